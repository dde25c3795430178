import type { LikedProfilesInformation } from '../models/liked_profiles_information';
import { SimpleProfile } from '../../data/entity/profile/simple_profile_response';

export class MapUserToAnotherUser {
  /** The short profile the member screen opens with: identity and like state, nothing else. */
  static mapLikedProfileToSimpleProfile(info: LikedProfilesInformation): SimpleProfile {
    return new SimpleProfile({
      userIdToken: info.userIdToken,
      userName: info.userName,
      firstName: info.firstName,
      lastName: info.lastName,
      hasLiked: info.hasLiked,
    });
  }
}
