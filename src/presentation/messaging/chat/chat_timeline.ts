import type { Result } from '../../../data/entity/messaging/private_message_response';
import type { Message } from '../../../domain/models/message';

/** The conversation as shown: index 0 the newest, and the ids already in it. */
export interface Timeline {
  readonly messages: readonly Message[];
  readonly knownIds: ReadonlySet<number>;
}

/**
 * Index 0 the newest. Replies arrive in any order (a poll may bring a partner's message older
 * than the member's own just sent), so the list is kept in date order; equal dates keep their
 * order of arrival. A message without a date counts as now, as its day group does.
 */
export function newestFirst(messages: readonly Message[], now = Date.now()): Message[] {
  const at = (m: Message) => m.date?.getTime() ?? now;
  return [...messages].sort((a, b) => at(b) - at(a));
}

/**
 * The incoming messages put before the shown ones, each id once (a page and a poll may both
 * bring it); a message without an id is always kept.
 */
export function mergeMessages(
  timeline: Timeline,
  incoming: readonly Message[],
  now = Date.now(),
): Timeline {
  const knownIds = new Set(timeline.knownIds);
  const kept = incoming.filter((m) => {
    if (m.messageId === undefined) return true;
    if (knownIds.has(m.messageId)) return false;
    knownIds.add(m.messageId);
    return true;
  });
  return { messages: newestFirst([...kept, ...timeline.messages], now), knownIds };
}

/** The newest date among the replies, or `after` when none is newer. */
export function newestDateMs(results: readonly Result[], after: number): number {
  return results.reduce(
    (ms, r) => (r.dateMs !== undefined && r.dateMs > ms ? r.dateMs : ms),
    after,
  );
}
