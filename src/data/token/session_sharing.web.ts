import type { SessionSharing, SharedTokens } from './session_sharing';

export type { SessionSharing, SharedTokens } from './session_sharing';

const CHANNEL = 'session-renewal';
const LOCK = 'session-renewal';
/** How long a tab that waited for another's renewal asks the others for the pair it made. */
const ASK_MS = 500;

interface Pair {
  readonly authToken: string;
  readonly refreshToken: string;
}

/** What the browser gives the tabs of one origin to agree through. */
export interface TabServices {
  readonly Channel?: new (name: string) => Pick<BroadcastChannel, 'postMessage' | 'onmessage'>;
  readonly locks?: Pick<LockManager, 'request'>;
}

type Message =
  | { readonly kind: 'renewed'; readonly from: string; readonly pair: Pair }
  | { readonly kind: 'ask'; readonly from: string };

function messageOf(data: unknown): Message | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (typeof m.from !== 'string') return null;
  if (m.kind === 'ask') return { kind: 'ask', from: m.from };
  const pair = m.pair as Record<string, unknown> | undefined;
  if (m.kind !== 'renewed' || typeof pair !== 'object' || pair === null) return null;
  if (typeof pair.authToken !== 'string' || typeof pair.refreshToken !== 'string') return null;
  return {
    kind: 'renewed',
    from: m.from,
    pair: { authToken: pair.authToken, refreshToken: pair.refreshToken },
  };
}

/**
 * Tabs of one browser share a session: a tab opened from the app's tab starts with a copy of
 * its session storage, and the server spends a refresh token when it renews. So a renewal
 * runs in one tab at a time (a Web Lock), and its new pair goes to the other tabs (a
 * BroadcastChannel of this origin) whose stored refresh token is the one it replaced; the
 * tokens stay in each tab's session storage. A tab that waited for the lock while another
 * renewed takes that tab's pair instead of spending the token again; so does a tab that meets
 * a renewal just finished elsewhere, whose pair is still on its way (the lock is free by then).
 */
export function createSessionSharing(
  tokens: SharedTokens,
  browser: TabServices = {
    Channel: (globalThis as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel,
    locks: (globalThis as { navigator?: Navigator }).navigator?.locks,
  },
): SessionSharing {
  const { Channel, locks } = browser;
  if (typeof Channel !== 'function') return { renew: (renew) => renew() };
  const channel = new Channel(CHANNEL);
  // The pairs this tab made or took over, by the refresh token each replaced.
  const successors = new Map<string, Pair>();
  const waiting = new Map<string, () => void>();

  const take = async (from: string, pair: Pair) => {
    successors.set(from, pair);
    if ((await tokens.getRefreshToken()) === from) {
      await tokens.setTokens(pair.authToken, pair.refreshToken);
    }
    waiting.get(from)?.();
  };

  channel.onmessage = (event: MessageEvent) => {
    const message = messageOf(event.data);
    if (message?.kind === 'renewed') {
      void take(message.from, message.pair).catch(() => {});
    } else if (message?.kind === 'ask') {
      const pair = successors.get(message.from);
      if (pair) channel.postMessage({ kind: 'renewed', from: message.from, pair });
    }
  };

  /** Asks the other tabs for the pair that replaced `from`; true once it is stored here. */
  const ask = (from: string) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        waiting.delete(from);
        resolve(false);
      }, ASK_MS);
      waiting.set(from, () => {
        clearTimeout(timer);
        waiting.delete(from);
        resolve(true);
      });
      channel.postMessage({ kind: 'ask', from });
    });

  /** True when the stored refresh token is no longer `from`: another tab's pair came in. */
  const replaced = async (from: string | null) =>
    Boolean(from) && (await tokens.getRefreshToken()) !== from;

  const renewHere = async (renew: () => Promise<boolean>) => {
    const from = await tokens.getRefreshToken();
    let renewed: boolean;
    try {
      renewed = await renew();
    } catch (e) {
      // The server refuses a spent token. A tab that renewed just before this one took the lock
      // spent it, and its pair may still be on its way here.
      if (from && ((await replaced(from)) || (await ask(from)))) return true;
      throw e;
    }
    const [authToken, refreshToken] = await Promise.all([
      tokens.getAccessToken(),
      tokens.getRefreshToken(),
    ]);
    if (renewed && from && authToken && refreshToken && refreshToken !== from) {
      const pair = { authToken, refreshToken };
      successors.set(from, pair);
      channel.postMessage({ kind: 'renewed', from, pair });
    }
    return renewed;
  };

  return {
    async renew(renew) {
      if (!locks) return renewHere(renew);
      const before = await tokens.getRefreshToken();
      return locks.request(LOCK, { ifAvailable: true }, async (free) => {
        // A free lock may follow a renewal another tab has just finished: its pair can reach
        // this tab after the 401 that brought it here, and before the lock.
        if (free) return (await replaced(before)) || renewHere(renew);
        // Another tab renews now, most likely this very session.
        return locks.request(LOCK, async () => {
          if (await replaced(before)) return true;
          if (before && (await ask(before))) return true;
          return renewHere(renew);
        });
      });
    },
  };
}
