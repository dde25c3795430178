import type { ProfileInit } from './base_profile';

/** The member of an offers-list entry, enough to open that member's profile. */
export class LikedProfilesInformation {
  userName?: string;
  userIdToken?: string;
  firstName?: string;
  lastName?: string;
  hasLiked?: boolean;

  constructor(init: ProfileInit<LikedProfilesInformation> = {}) {
    this.userName = init.userName;
    this.userIdToken = init.userIdToken;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.hasLiked = init.hasLiked;
  }
}
