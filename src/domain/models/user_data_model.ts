import type { UserData } from '../../v1/user_pb';

/** The member's extra profile data as plain numbers of the profile enumerations. */
export class UserDataModel {
  constructor(
    readonly hometown: string,
    readonly ficoScore: number,
    readonly ethnicities: readonly number[],
    readonly religions: readonly number[],
    readonly houseChoresShare: number,
    readonly marriagePlanedWithin: number,
  ) {}

  /** Unset fields read as the message's defaults: the empty text and the unspecified 0. */
  static fromResponse(userData: UserData): UserDataModel {
    return new UserDataModel(
      userData.hometown ?? '',
      userData.ficoScore ?? 0,
      [...userData.ethnicities],
      [...userData.religions],
      userData.houseChoresShare ?? 0,
      userData.marriagePlanedWithin ?? 0,
    );
  }
}
