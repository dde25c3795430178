import type { Result } from '../../../data/entity/messaging/private_message_response';
import { TimeMapper } from '../../../data/mapper/time_mapper';
import { Message } from '../../../domain/models/message';

/** The chat's messages from the server's records. */
export const ChatMapper = {
  mapToMessageVM(result: Result, ownUserIdToken: string | null): Message {
    return new Message({
      messageId: result.messageId,
      userIdToken: result.userIdToken,
      isMine: ownUserIdToken != null && ownUserIdToken === result.userIdToken,
      content: result.content,
      status: result.status,
      date: result.dateMs === undefined ? undefined : new Date(result.dateMs),
      messageType: result.messageType,
      isPending: false,
    });
  },

  mapToMessagesVM(results: readonly Result[], ownUserIdToken: string | null): Message[] {
    return results.map((r) => ChatMapper.mapToMessageVM(r, ownUserIdToken));
  },
};

/** One day of the conversation: the pill's label and its messages, oldest first. */
export interface DayGroup {
  /** The full local date, so the same day of two years are two groups. */
  readonly key: string;
  /** "5 jan". */
  readonly label: string;
  readonly messages: readonly Message[];
}

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The day groups of `messages` (index 0 the newest), newest day first, each from its oldest
 * message to its newest. A message without a date counts as now.
 */
export function getDateList(
  messages: readonly Message[],
  now: () => number = Date.now,
): DayGroup[] {
  const groups = new Map<string, { label: string; messages: Message[] }>();
  for (const m of messages) {
    const date = m.date ?? new Date(now());
    const key = dayKey(date);
    let group = groups.get(key);
    if (!group) {
      group = { label: TimeMapper.formatDate(date.getTime()), messages: [] };
      groups.set(key, group);
    }
    group.messages.push(m);
  }
  return [...groups].map(([key, g]) => ({ key, label: g.label, messages: g.messages.reverse() }));
}
