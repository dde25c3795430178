/** For the areas' tests: a fake backend on an ephemeral port and members signed in to it. */
import { accountsOf, type Member } from '../accounts';
import { buildServer, type FakeBackend } from '../server';

export interface TestService {
  backend: FakeBackend;
  origin: string;
  /** A bearer token of the member with that e-mail address or user id token. */
  tokenOf(who: string): string;
  /** A new member with a filled profile. */
  newMember(): Member;
  /** POST below "/api/v1/" with the bearer of `token`. */
  post(path: string, body: unknown, token?: string): Promise<{ status: number; json: any }>;
  close(): Promise<void>;
}

export async function startService(): Promise<TestService> {
  const backend = await buildServer();
  const origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  let n = 0;
  return {
    backend,
    origin,
    tokenOf(who) {
      const accounts = accountsOf(backend.world);
      const m = accounts.byEmail(who) ?? accounts.byUserIdToken(who);
      if (!m) throw new Error(`no member ${who}`);
      return accounts.issueTokens(m).authToken;
    },
    newMember() {
      const m = accountsOf(backend.world).create({ email: `m${++n}@example.test`, password: 'x' });
      m.isProfileFilled = true;
      return m;
    },
    async post(path, body, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const r = await fetch(`${origin}/api/v1/${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      const text = await r.text();
      return { status: r.status, json: text ? JSON.parse(text) : null };
    },
    close: () => backend.app.close(),
  };
}
