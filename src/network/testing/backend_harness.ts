/**
 * For tests: the fake backend on an ephemeral port, with in-memory session stores and direct
 * access to its faults, request log and members. Never imported by the app itself.
 */
import { type Accounts, accountsOf, seedMembers } from '../../../fake_backend/accounts';
import type { Fault, LoggedRequest } from '../../../fake_backend/controls';
import { buildServer, type FakeBackend } from '../../../fake_backend/server';
import { TokenStore } from '../../data/token/token_store';
import { MemoryKeyValueStore, Preferences } from '../../platform/preferences/preferences';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { fetchTransport, type HttpTransport } from '../http';
import type { RpcEnvironment } from '../main_rpc';

export interface Session {
  env: RpcEnvironment;
  tokens: TokenStore;
  secure: MemorySecureStore;
}

export interface BackendHarness {
  backend: FakeBackend;
  /** "http://127.0.0.1:port/api/v1/". */
  apiBase: string;
  close(): Promise<void>;
  /** Rebuilds the world from its seed and clears faults and the log. */
  reset(): void;
  fault(...faults: Fault[]): void;
  /** Requests received, optionally those of one path. */
  requests(path?: string): LoggedRequest[];
  /** The fake's members and sessions (expire tokens, look members up). */
  accounts(): Accounts;
  /** A signed-out session over fresh in-memory stores. */
  session(transport?: HttpTransport): Session;
  /** A session signed in as a seed member, tokens stored. */
  signedIn(who?: keyof typeof seedMembers, transport?: HttpTransport): Promise<Session>;
}

export async function startBackend(): Promise<BackendHarness> {
  const backend = await buildServer();
  const origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const apiBase = `${origin}/api/v1/`;

  const session = (transport: HttpTransport = fetchTransport): Session => {
    const secure = new MemorySecureStore();
    const tokens = new TokenStore(secure, new Preferences(new MemoryKeyValueStore()));
    return { env: { tokenStore: tokens, transport, baseUrl: apiBase }, tokens, secure };
  };

  return {
    backend,
    apiBase,
    close: () => backend.app.close(),
    reset: () => {
      backend.world.reset();
      backend.controls.reset();
    },
    fault: (...faults) => faults.forEach((f) => backend.controls.addFault(f)),
    requests: (path) => backend.controls.log.filter((r) => path === undefined || r.path === path),
    accounts: () => accountsOf(backend.world),
    session,
    signedIn: async (who = 'demo', transport) => {
      const s = session(transport);
      const accounts = accountsOf(backend.world);
      const pair = accounts.issueTokens(accounts.byId(seedMembers[who].id)!);
      await s.tokens.setAccessToken(pair.authToken);
      await s.tokens.setRefreshToken(pair.refreshToken);
      return s;
    },
  };
}
