/*
 * Adds an optional `city` to the base profile, assigned once `super` has run.
 */
import { BaseProfile, type ProfileInit } from './base_profile';

export class StandardProfile extends BaseProfile {
  city?: string;

  constructor(init: ProfileInit<StandardProfile> = {}) {
    super(init);
    this.city = init.city;
  }
}
