/**
 * Dialogs between matched members and their messages. A confirmed offer opens a dialog; the
 * chat picture upload posts image messages here too (`post` with type 2).
 */
import { seedMembers } from '../accounts';
import type { World, WorldModule } from '../world';
import { cast } from './offers_cast';
import { seedTalkCircle } from './talk_seed';

export const MESSAGING = 'messaging';

export const MessageKind = { text: 1, image: 2 } as const;
/** Status of a message: delivered, or read by its recipient. */
export const MessageStatus = { delivered: 1, read: 2 } as const;

export interface Dialog {
  dialogId: number;
  members: readonly [string, string];
  matchedAtMs: number;
}

export interface StoredMessage {
  messageId: number;
  dialogId: number;
  sender: string;
  dateMs: number;
  content: string;
  messageType: number;
  status: number;
}

export class MessagingState implements WorldModule {
  dialogs: Dialog[] = [];
  messages: StoredMessage[] = [];
  private nextDialogId = 1;
  private nextMessageId = 1;

  reset(): void {
    this.dialogs = [];
    this.messages = [];
    this.nextDialogId = 1;
    this.nextMessageId = 1;
    this.seed(Date.now());
  }

  private seed(now: number): void {
    const demo = seedMembers.demo.userIdToken;
    const grace = cast.partner.userIdToken;
    const hour = 3_600_000;
    const d = this.open(demo, grace, now - 120 * hour);
    this.post(d.dialogId, grace, 'Hi there! Thanks for accepting my request.', 1, now - 50 * hour);
    this.post(d.dialogId, demo, 'Hello Grace, nice to meet you.', 1, now - 49 * hour);
    this.post(d.dialogId, grace, 'Would you like to talk this weekend?', 1, now - hour);
    // Everything but Grace's newest message has been read.
    for (const m of this.messagesOf(d.dialogId).slice(1)) m.status = MessageStatus.read;
    this.open(demo, cast.match.userIdToken, now - 20 * hour);
    seedTalkCircle(this, now);
  }

  dialog(dialogId: number): Dialog | undefined {
    return this.dialogs.find((d) => d.dialogId === dialogId);
  }

  between(a: string, b: string): Dialog | undefined {
    return this.dialogs.find(
      (d) =>
        (d.members[0] === a && d.members[1] === b) || (d.members[0] === b && d.members[1] === a),
    );
  }

  /** The dialog of the two members, opened now when they have none. */
  open(a: string, b: string, atMs = Date.now()): Dialog {
    const existing = this.between(a, b);
    if (existing) return existing;
    const d: Dialog = { dialogId: this.nextDialogId++, members: [a, b], matchedAtMs: atMs };
    this.dialogs.push(d);
    return d;
  }

  /** Ends the match: the dialog and its messages are gone. */
  close(dialogId: number): void {
    this.dialogs = this.dialogs.filter((d) => d.dialogId !== dialogId);
    this.messages = this.messages.filter((m) => m.dialogId !== dialogId);
  }

  dialogsOf(member: string): Dialog[] {
    return this.dialogs.filter((d) => d.members.includes(member));
  }

  static partnerIn(d: Dialog, member: string): string {
    return d.members[0] === member ? d.members[1] : d.members[0];
  }

  /** The dialog's messages, newest first. */
  messagesOf(dialogId: number): StoredMessage[] {
    return this.messages
      .filter((m) => m.dialogId === dialogId)
      .sort((x, y) => y.dateMs - x.dateMs || y.messageId - x.messageId);
  }

  /**
   * Stores a message. Dates within a dialog strictly increase, so that asking for everything
   * after the newest date a client holds never misses a message sent in the same millisecond.
   */
  post(
    dialogId: number,
    sender: string,
    content: string,
    messageType: number = MessageKind.text,
    atMs = Date.now(),
  ): StoredMessage {
    const newest = this.messagesOf(dialogId)[0];
    const message: StoredMessage = {
      messageId: this.nextMessageId++,
      dialogId,
      sender,
      dateMs: newest && newest.dateMs >= atMs ? newest.dateMs + 1 : atMs,
      content,
      messageType,
      status: MessageStatus.delivered,
    };
    this.messages.push(message);
    return message;
  }

  /** Seeds many messages at once; their dates must already increase. */
  postAll(
    dialogId: number,
    items: readonly { sender: string; content: string; messageType: number; atMs: number }[],
    status: number = MessageStatus.delivered,
  ): void {
    for (const item of items) {
      this.messages.push({
        messageId: this.nextMessageId++,
        dialogId,
        sender: item.sender,
        dateMs: item.atMs,
        content: item.content,
        messageType: item.messageType,
        status,
      });
    }
  }

  unreadFor(dialogId: number, reader: string): number {
    return this.messages.filter(
      (m) => m.dialogId === dialogId && m.sender !== reader && m.status !== MessageStatus.read,
    ).length;
  }

  markRead(dialogId: number, reader: string): void {
    for (const m of this.messages) {
      if (m.dialogId === dialogId && m.sender !== reader) m.status = MessageStatus.read;
    }
  }
}

export function messagingOf(world: World): MessagingState {
  return world.get<MessagingState>(MESSAGING);
}
