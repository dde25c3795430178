import type { Message } from '../../../domain/models/message';

export interface ChatMessageListProps {
  /** Index 0 the newest. */
  messages: readonly Message[];
  /** Who the partner's bubbles are from, in their names. */
  partnerName: string;
  onOpenImage: (userIdToken: string, content: string) => void;
  /** The oldest loaded message is near: the next older page is wanted. */
  onOlder: () => void;
  /** The newest message is in view. */
  onNewest: () => void;
}

const pendingKeys = new WeakMap<Message, string>();
let nextPending = 0;

/** A message's stable key: its id, or one given to a pending message for its life. */
export function messageKey(m: Message): string {
  if (m.messageId !== undefined) return `m${m.messageId}`;
  let key = pendingKeys.get(m);
  if (!key) {
    key = `p${++nextPending}`;
    pendingKeys.set(m, key);
  }
  return key;
}
