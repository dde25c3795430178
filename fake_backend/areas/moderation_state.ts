/**
 * Who hid or blocked whom, and the reports and feedback received. Every list of members the
 * fake service gives (offers, dialogs, search) leaves out the members `hiddenOrBlockedFor`
 * names, so this is the one place that decides it.
 */
import type { World, WorldModule } from '../world';

export const MODERATION = 'moderation';

export interface Report {
  reporter: string;
  reportedUserIdToken: string;
  message: string;
  attachmentFileHashes: string[];
  atMs: number;
}

export interface Feedback {
  sender: string;
  message: string;
  emailForCommunication: string;
  attachmentFileHashes: string[];
  atMs: number;
}

function addTo(map: Map<string, Set<string>>, key: string, value: string): boolean {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  if (set.has(value)) return false;
  set.add(value);
  return true;
}

export class ModerationState implements WorldModule {
  /** Member → the members they hid. */
  hidden = new Map<string, Set<string>>();
  /** Member → the members they blocked. */
  blocked = new Map<string, Set<string>>();
  reports: Report[] = [];
  feedback: Feedback[] = [];

  reset(): void {
    this.hidden = new Map();
    this.blocked = new Map();
    this.reports = [];
    this.feedback = [];
  }

  hide(member: string, other: string): void {
    addTo(this.hidden, member, other);
  }

  /** False when the member had already blocked the other. */
  block(member: string, other: string): boolean {
    return addTo(this.blocked, member, other);
  }

  /** Either of the two blocked the other. */
  isBlockedBetween(a: string, b: string): boolean {
    return (this.blocked.get(a)?.has(b) ?? false) || (this.blocked.get(b)?.has(a) ?? false);
  }

  /** The members `viewer` must not be shown: hidden or blocked by them, or blocking them. */
  hiddenOrBlockedFor(viewer: string): Set<string> {
    const out = new Set([...(this.hidden.get(viewer) ?? []), ...(this.blocked.get(viewer) ?? [])]);
    for (const [blocker, victims] of this.blocked) if (victims.has(viewer)) out.add(blocker);
    return out;
  }
}

export function moderationOf(world: World): ModerationState {
  return world.get<ModerationState>(MODERATION);
}

/** The user id tokens `viewer` must not see in any list (their search included). */
export function hiddenOrBlockedFor(world: World, viewer: string): Set<string> {
  return moderationOf(world).hiddenOrBlockedFor(viewer);
}
