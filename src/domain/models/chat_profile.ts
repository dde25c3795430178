import type { Datum } from '../../data/entity/messaging/list_dialogs_response';
import { TimeMapper } from '../../data/mapper/time_mapper';
import { BaseProfile, type ProfileInit } from './base_profile';
import { firstPhotoHash } from './photo_hash';

/** One entry of the Talk tab's dialog list. */
export class ChatProfile extends BaseProfile {
  /** When the newest message came, as a short text; empty when unknown. */
  lastMessageTime?: string;
  /** The newest message's text; empty when unknown. */
  message?: string;
  hasUnread?: boolean;
  /** Kind of the newest message (2: an image). */
  lastMessageType?: number;

  constructor(init: ProfileInit<ChatProfile> = {}) {
    super(init);
    this.lastMessageTime = init.lastMessageTime;
    this.message = init.message;
    this.hasUnread = init.hasUnread;
    this.lastMessageType = init.lastMessageType;
  }

  static fromDatum(d: Datum): ChatProfile {
    return new ChatProfile({
      token: d.otherUserIdToken,
      avatarSource: d.otherUserIdToken ?? '',
      dialogId: d.dialogId,
      userName: d.userName,
      firstName: d.firstName ?? '',
      lastName: d.lastName ?? '',
      avatarHash: firstPhotoHash(d.uploadedImages),
      lastMessageTime:
        d.lastMessageSentTime === undefined
          ? ''
          : TimeMapper.formatDateOrTime(d.lastMessageSentTime),
      message: d.lastMessageText ?? '',
      hasUnread: (d.unreadMessagesCount ?? 0) >= 1,
      lastMessageType: d.lastMessageType,
    });
  }
}

/** The Talk tab's dialogs: all of them as the server counts them, and those loaded so far. */
export class ChatProfileVM {
  constructor(
    public total: number | undefined = undefined,
    public profiles: ChatProfile[] = [],
  ) {}
}
