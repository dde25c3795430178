import type { LocalFile } from '../../platform/local_file';
import type { ProfileInit } from './base_profile';

/** A picked picture waiting to be uploaded. */
export type { LocalFile };

/** Kinds of chat message the client knows; the server may send other numbers. */
export const MessageType = { text: 1, image: 2 } as const;

/** One chat message as the chat shows it. */
export class Message {
  /** Just sent by the member and not yet returned by the server. */
  isPending: boolean;
  /** The picked picture of a pending image message. */
  file?: LocalFile;
  messageType?: number;
  messageId?: number;
  /** The sender. */
  userIdToken?: string;
  isMine?: boolean;
  /** The text, or the image name of an image message (empty for a pending image). */
  content?: string;
  status?: number;
  /** When it was sent (for a pending message, the time the chat gave it). */
  date?: Date;

  constructor(init: ProfileInit<Message> = {}) {
    this.isPending = init.isPending ?? false;
    this.file = init.file;
    this.messageType = init.messageType;
    this.messageId = init.messageId;
    this.userIdToken = init.userIdToken;
    this.isMine = init.isMine;
    this.content = init.content;
    this.status = init.status;
    this.date = init.date;
  }
}
