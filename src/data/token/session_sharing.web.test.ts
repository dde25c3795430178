/*
 * Runs several tabs of one simulated browser against a simulated server to check that a session's
 * refresh token is spent once and that its new pair reaches the other tabs. Each tab has its own
 * token store, and tabs meet only through the channel and lock of the browser they were made with.
 * The server refuses a spent token, so a needless second renewal surfaces as an error unless the
 * sharing recovers the pair.
 */
import { createSessionSharing, type TabServices } from './session_sharing.web';

/** One browser: channels of one name reach each other's tabs, a lock is held by one at a time. */
function browser({ grantLater = false } = {}): TabServices {
  const channels = new Set<{ onmessage: ((e: { data: unknown }) => void) | null }>();
  class Channel {
    onmessage: ((e: { data: unknown }) => void) | null = null;
    constructor() {
      channels.add(this);
    }
    postMessage(data: unknown) {
      for (const other of channels) {
        // The timer makes delivery later than the post, so a pair can still be on its way when the
        // renewal that made it has resolved. The clone keeps tabs from sharing one object.
        if (other !== this) setTimeout(() => other.onmessage?.({ data: structuredClone(data) }));
      }
    }
  }
  let held = false;
  const queue: (() => void)[] = [];
  const request = async (_name: string, ...rest: unknown[]) => {
    const [options, granted] = (rest.length === 2 ? rest : [{}, rest[0]]) as [
      { ifAvailable?: boolean },
      (lock: object | null) => Promise<unknown>,
    ];
    // With ifAvailable a held lock runs the callback at once with null, not holding the lock; a
    // plain request queues instead.
    if (held && options.ifAvailable) return granted(null);
    if (held) await new Promise<void>((r) => queue.push(r));
    else if (grantLater) await new Promise((r) => setTimeout(r));
    held = true;
    try {
      return await granted({});
    } finally {
      // The next waiter inherits the lock with held still true, so a new request cannot get in
      // before that waiter resumes.
      const next = queue.shift();
      if (next) next();
      else held = false;
    }
  };
  return { Channel: Channel as never, locks: { request } as never };
}

/** The server: each refresh token renews once. */
function server() {
  let issued = 0;
  const spent = new Set<string>();
  return {
    renewals: () => issued,
    renewalOf: (tab: Tab) => async () => {
      const refresh = tab.stored.get('refresh')!;
      if (spent.has(refresh)) throw new Error('session ended');
      // Spent before the wait, so a second renewal with the same token is refused even while the
      // first is still running.
      spent.add(refresh);
      await new Promise((r) => setTimeout(r, 5));
      issued++;
      tab.stored.set('access', `a${issued}`);
      tab.stored.set('refresh', `r${issued}`);
      return true;
    },
  };
}

type Tab = ReturnType<typeof tabOf>;

function tabOf(services: TabServices, refresh: string) {
  const stored = new Map([
    ['access', 'a0'],
    ['refresh', refresh],
  ]);
  const sharing = createSessionSharing(
    {
      getAccessToken: async () => stored.get('access') ?? null,
      getRefreshToken: async () => stored.get('refresh') ?? null,
      setTokens: async (access, next) => {
        stored.set('access', access);
        stored.set('refresh', next);
      },
    },
    services,
  );
  return { stored, sharing };
}

/**
 * A renewal resolves without waiting for other tabs to store its pair, so the tests give the
 * channel's timers 20 ms to run before reading those stores.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('a session shared by the tabs of one browser', () => {
  it('hands a renewed pair to the tabs of the session, not to another session', async () => {
    const services = browser();
    const [a, b, elsewhere] = ['r0', 'r0', 'other'].map((r) => tabOf(services, r));
    const backend = server();
    await expect(a!.sharing.renew(backend.renewalOf(a!))).resolves.toBe(true);
    await settle();
    expect(Object.fromEntries(b!.stored)).toEqual({ access: 'a1', refresh: 'r1' });
    expect(Object.fromEntries(elsewhere!.stored)).toEqual({ access: 'a0', refresh: 'other' });
    // The next renewal, from the other tab, spends the pair it was given.
    await expect(b!.sharing.renew(backend.renewalOf(b!))).resolves.toBe(true);
    await settle();
    expect(Object.fromEntries(a!.stored)).toEqual({ access: 'a2', refresh: 'r2' });
  });

  it('renews once when two tabs need it together; the one that waited takes the pair', async () => {
    const services = browser();
    const [a, b] = ['r0', 'r0'].map((r) => tabOf(services, r));
    const backend = server();
    const outcomes = await Promise.all(
      [a!, b!].map((tab) => tab.sharing.renew(backend.renewalOf(tab))),
    );
    expect(outcomes).toEqual([true, true]);
    expect(backend.renewals()).toBe(1);
    expect(Object.fromEntries(b!.stored)).toEqual(Object.fromEntries(a!.stored));
  });

  // A tab's request went out with the old token and its 401 came back after another tab's
  // renewal had ended, but before that tab's pair reached it.
  it.each([
    ['before this tab takes the lock', true],
    ['after it, once the server refused the spent token', false],
  ])('the pair arriving %s is taken, and the token is spent once', async (_when, later) => {
    // With a later grant, the pair's delivery timer was set first and fires first, so the second
    // tab finds its token replaced and never calls the server. With an immediate grant it still
    // holds r0, is refused, and gets the pair while asking the other tabs.
    const services = browser({ grantLater: later });
    const [a, b] = ['r0', 'r0'].map((r) => tabOf(services, r));
    const backend = server();
    await expect(a!.sharing.renew(backend.renewalOf(a!))).resolves.toBe(true);
    await expect(b!.sharing.renew(backend.renewalOf(b!))).resolves.toBe(true);
    expect(backend.renewals()).toBe(1);
    expect(Object.fromEntries(b!.stored)).toEqual({ access: 'a1', refresh: 'r1' });
  });
});
