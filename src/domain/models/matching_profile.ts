import type { Datum } from '../../data/entity/messaging/list_dialogs_response';
import { BaseProfile, type ProfileInit } from './base_profile';

/** One entry of the Talk tab's match list. */
export class MatchingProfile extends BaseProfile {
  /** False while the match has unread messages; the list marks those with a dot. */
  isRead?: boolean;

  constructor(init: ProfileInit<MatchingProfile> = {}) {
    super(init);
    this.isRead = init.isRead;
  }

  static fromDatum(d: Datum): MatchingProfile {
    return new MatchingProfile({
      token: d.otherUserIdToken,
      avatarSource: d.otherUserIdToken ?? '',
      dialogId: d.dialogId,
      userName: d.userName,
      firstName: d.firstName ?? '',
      isRead: (d.unreadMessagesCount ?? 0) < 1,
    });
  }
}

/** The Talk tab's matches: all of them as the server counts them, and those loaded so far. */
export class MatchingProfileVM {
  constructor(
    public total: number | undefined = undefined,
    public profiles: MatchingProfile[] = [],
  ) {}
}
