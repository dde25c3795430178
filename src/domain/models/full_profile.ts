import type { ProfileInit } from './base_profile';
import { StandardProfile } from './standard_profile';

/** The signed-in member's own profile as the profile tab shows it. */
export class FullProfile extends StandardProfile {
  /** Request headers for the own photos. */
  headers?: Record<string, string>;
  uploadedImages?: unknown[];
  age?: number;
  profileScore?: number;

  constructor(init: ProfileInit<FullProfile> = {}) {
    super(init);
    this.headers = init.headers;
    this.uploadedImages = init.uploadedImages;
    this.age = init.age;
    this.profileScore = init.profileScore;
  }
}
