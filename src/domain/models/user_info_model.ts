import type { UserInfo } from '../../v1/user_pb';

/** The member's training progress. */
export class UserInfoModel {
  constructor(readonly numberOfTrainingsCompleted: number) {}

  /** A reply without `userInfo` reads as no trainings completed. */
  static fromResponse(info: UserInfo | undefined): UserInfoModel {
    return new UserInfoModel(info?.numberOfTrainingsCompleted ?? 0);
  }
}
