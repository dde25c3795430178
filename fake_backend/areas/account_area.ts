/**
 * Sign-in, sign-up, session renewal and the account operations of the fake service, and the
 * test controls of its sessions.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type Accounts,
  accountsOf,
  errorBody,
  type Member,
  REACTIVATION_PERIOD_MS,
  requireMember,
} from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';

/**
 * Spread into each successful answer; clients tell success by code 0, failures carry another code.
 */
const OK = { code: 0, message: 'OK' };
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Gives undefined for a missing body, a missing key and a value that is not a string, so {
 * password: 12345678 } counts as no password. Callers turn that into an empty string and let their
 * own checks refuse it.
 */
function field(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * The Host header includes the port the client used, so the addresses work wherever the server
 * listens. The file names must match the ones legalPagesArea serves.
 */
function legalPages(req: FastifyRequest) {
  const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  return {
    communityGuidelineUrl: `${origin}/legal/community-guidelines.html`,
    privacyPolicyUrl: `${origin}/legal/privacy-policy.html`,
    termsOfServiceUrl: `${origin}/legal/terms-of-service.html`,
  };
}

/**
 * Adds a new token pair on each sign-in; sessions the member already has keep working.
 */
function signedIn(accounts: Accounts, member: Member) {
  return { ...OK, data: accounts.issueTokens(member) };
}

/** Social sign-in: a credential names one external account; an unknown one signs up. */
function socialSignIn(world: World, provider: 'linkedin' | 'apple') {
  // The provider is fixed when the route is registered; the returned handler runs for each
  // request.
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const credential = (req.query as Record<string, unknown>).access_token;
    // The credential comes from the query, not the body. One that starts with 'invalid' is refused
    // on purpose, so a client can bring about a provider failure.
    if (typeof credential !== 'string' || !credential || credential.startsWith('invalid')) {
      return reply.code(400).send(errorBody(3001, 'External provider login error'));
    }
    const accounts = accountsOf(world);
    // The prefix keeps providers apart: 'cred-1' from LinkedIn and 'cred-1' from Apple are two
    // members.
    const externalId = `${provider}:${credential}`;
    const member = accounts.byExternalId(externalId) ?? accounts.create({ externalId });
    return signedIn(accounts, member);
  };
}

export const accountArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    // Looked up on each use, so registering the routes does not itself need the accounts module.
    const accounts = () => accountsOf(world);

    app.post('auth/login', async (req, reply) => {
      const email = field(req.body, 'email') ?? '';
      const password = field(req.body, 'password') ?? '';
      const member = accounts().byEmail(email);
      // Passwords compare exactly, unlike the address. Deactivated members are not refused, since
      // they need a session to reach account/reactivate.
      if (!member || member.password !== password) {
        return reply.code(400).send(errorBody(1005, 'Wrong credentials'));
      }
      return signedIn(accounts(), member);
    });

    app.post('register', async (req, reply) => {
      const email = field(req.body, 'email') ?? '';
      const password = field(req.body, 'password') ?? '';
      if (!EMAIL_PATTERN.test(email) || password.length < 8) {
        return reply.code(400).send(errorBody(4, 'Wrong input data'));
      }
      // The lookup ignores case, so Fresh@... is taken once fresh@... exists.
      if (accounts().byEmail(email)) {
        return reply.code(400).send(errorBody(1021, 'Email already taken'));
      }
      // Signing up opens no session; the client has to call auth/login next.
      accounts().create({ email: email.toLowerCase(), password });
      return { ...OK, data: null };
    });

    app.post('auth/linkedin', socialSignIn(world, 'linkedin'));
    app.post('auth/appleid', socialSignIn(world, 'apple'));

    app.post('auth/refresh-token', async (req, reply) => {
      const tokens = accounts().renew(field(req.body, 'refreshToken') ?? '');
      // Unknown and spent refresh tokens both end here. The 410 differs from the 401 of an expired
      // access token, which a renewal can still cure.
      if (!tokens) return reply.code(410).send(errorBody(410, 'Session ended'));
      return { ...OK, data: tokens };
    });

    app.post('onboarding/retrieve-status', async (req, reply) => {
      const member = requireMember(world, req, reply);
      // requireMember has already sent the 401. Returning reply tells Fastify that the answer is
      // taken care of, so the async handler does not send a second one; the other handlers with a
      // session do the same.
      if (!member) return reply;
      return {
        ...OK,
        data: {
          isProfileFilled: member.isProfileFilled,
          isWithdrawed: member.isWithdrawed,
          withdrawedDateMs: member.withdrawedDateMs ?? null,
        },
      };
    });

    app.post('user/settings/get', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      return {
        ...OK,
        data: {
          emailNotificationForChatRequests: member.settings.emailNotificationForChatRequests,
        },
      };
    });

    app.post('user/settings/set', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      // A missing body counts as an empty object: nothing changes and the current flag is
      // returned. Arrays and plain values are refused below.
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send(errorBody(4, 'Wrong input data'));
      }
      const s = member.settings;
      // This check comes before any write, so a 400 leaves the settings as they were. An absent
      // key keeps the stored flag, while a present null is refused.
      if ('emailNotificationForChatRequests' in body) {
        if (typeof body.emailNotificationForChatRequests !== 'boolean') {
          return reply.code(400).send(errorBody(4, 'Wrong input data'));
        }
        s.emailNotificationForChatRequests = body.emailNotificationForChatRequests;
      }
      for (const key of [
        'userLang',
        'iosEnvironmentType',
        'iosRegistrationToken',
        'googleRegistrationToken',
      ] as const) {
        const v = body[key];
        // Unlike the flag, a value of the wrong type is skipped without an error: { userLang: 5 }
        // keeps the stored language.
        if (typeof v === 'string') s[key] = v;
      }
      return {
        ...OK,
        data: { emailNotificationForChatRequests: s.emailNotificationForChatRequests },
      };
    });

    // Needs no session, so the pages can be opened before signing in.
    app.post('mobile-settings/get', async (req) => ({ ...OK, data: legalPages(req) }));

    app.post('account/deactivate', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      // A repeated call keeps the first date; otherwise each one would restart the reactivation
      // period. The member's tokens stay valid.
      if (!member.isWithdrawed) {
        member.isWithdrawed = true;
        member.withdrawedDateMs = Date.now();
      }
      return { ...OK, data: null, internalStatus: 0 };
    });

    app.post('account/reactivate', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      if (member.isWithdrawed) {
        // Exactly 30 days still passes. The deactivated seed member, two days in, can come back; a
        // missing date counts as 1970 and is refused. For an active member the whole block is
        // skipped and the call succeeds unchanged.
        if (Date.now() - (member.withdrawedDateMs ?? 0) > REACTIVATION_PERIOD_MS) {
          return reply.code(400).send(errorBody(21001, 'Account reactivation period expired'));
        }
        member.isWithdrawed = false;
        member.withdrawedDateMs = undefined;
      }
      return { ...OK, data: null, internalStatus: 0 };
    });
  },
};

/** The legal pages the mobile settings point at. */
export const legalPagesArea: ApiArea = {
  prefix: '/legal/',
  register(app: FastifyInstance) {
    const page = (title: string) =>
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>The ${title.toLowerCase()} of the service.</p></body></html>`;
    // The keys are joined to the '/legal/' prefix, so 'privacy-policy.html' answers at
    // /legal/privacy-policy.html. Renaming one means changing legalPages too.
    const pages: Record<string, string> = {
      'community-guidelines.html': 'Community Guidelines',
      'privacy-policy.html': 'Privacy Policy',
      'terms-of-service.html': 'Terms of Service',
    };
    for (const [file, title] of Object.entries(pages)) {
      app.get(file, async (_req, reply) => reply.type('text/html').send(page(title)));
    }
  },
};

/**
 * A page that tells the page framing it what it could read of the session storage, its own
 * and its parent's ("blocked" where the browser refused).
 */
const STORAGE_PROBE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Storage probe</title></head><body>' +
  '<script>' +
  'function read(s){try{return s().getItem("accessToken")}catch(e){return "blocked"}}' +
  'parent.postMessage({probe:{own:read(function(){return sessionStorage}),' +
  'parent:read(function(){return parent.sessionStorage})}},"*");' +
  '</script></body></html>';

/** Test controls of the sessions, beside the frame's own under "/_control/". */
export const accountControlsArea: ApiArea = {
  prefix: '/_control/',
  register(app: FastifyInstance, world: World) {
    // `?to=<address>`: a redirect, as a legal page's host might answer.
    app.get('redirect', async (req, reply) => {
      const to = (req.query as Record<string, unknown>).to;
      // Takes absolute http and https addresses only; 'javascript:...' and a relative '/legal/...'
      // both get a 400.
      if (typeof to !== 'string' || !/^https?:\/\//.test(to)) return reply.code(400).send();
      return reply.redirect(to, 302);
    });
    app.get('storage-probe.html', async (_req, reply) =>
      reply.type('text/html').send(STORAGE_PROBE),
    );
    app.post('expire-access-tokens', async () => {
      accountsOf(world).expireAccessTokens();
      return { ok: true };
    });
    // Body {"ms": n}: the lifetime of access tokens issued from now on.
    app.post('access-token-lifetime', async (req, reply) => {
      const ms = (req.body as { ms?: unknown } | null)?.ms;
      // Zero is allowed and makes new tokens expire at once, which forces a client to renew.
      if (typeof ms !== 'number' || !(ms >= 0)) return reply.code(400).send({ ok: false });
      // Tokens already issued keep the expiry stored with them, and a reset brings the default
      // back.
      accountsOf(world).accessTokenLifetimeMs = ms;
      return { ok: true };
    });
  },
};
