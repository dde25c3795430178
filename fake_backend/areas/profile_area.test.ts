/*
 * Drives the fake backend over real HTTP and checks profile operations, search, ZIP lookup,
 * uploads and images. One server on an ephemeral port serves all the tests, while the world behind
 * it is reset before each of them. Requests leave through small helpers that carry the token of a
 * seeded member, and the expectations look at the HTTP status and at the code or data in the JSON
 * reply. Where a reply cannot show the effect, a test reads the profile store directly, which
 * works because server and tests share one process and one world.
 */
import { accountsOf, seedMembers } from '../accounts';
import { buildServer, type FakeBackend } from '../server';
import { updateKeys } from './profile_area';
import { profilesOf } from './profile_store';

let backend: FakeBackend;
let base: string;

beforeAll(async () => {
  backend = await buildServer();
  base = `${await backend.app.listen({ port: 0, host: '127.0.0.1' })}/api/v1/`;
});
afterAll(() => backend.app.close());
// Brings the seeded data back before each test, the first one included. The refused update counts
// on the first name being Dan again, and the view test on a list of views that starts empty.
beforeEach(() => backend.world.reset());

/**
 * Issues the token straight from the accounts, without a sign-in request. The lookup runs at call
 * time against the current world, so call this inside a test, after the reset.
 */
const tokenOf = (who: keyof typeof seedMembers) => {
  const accounts = accountsOf(backend.world);
  return accounts.issueTokens(accounts.byId(seedMembers[who].id)!).authToken;
};

/**
 * The default token is issued anew on each call that leaves the argument out. Passing null sends
 * no authorization header at all, whereas undefined would fall back to the demo member.
 */
async function post(path: string, body: unknown, token: string | null = tokenOf('demo')) {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so an endpoint called through here must answer with
  // JSON even when it refuses; an empty reply would reject.
  return { status: r.status, json: await r.json() };
}

/**
 * Builds a complete update body, since the service refuses one that lacks a key. Publish flags
 * default to false and the rest to null, so update({ userName: 'demo' }) clears nearly every
 * answer. The `in` test keeps a null passed on purpose, and names outside updateKeys are dropped.
 */
const update = (values: Record<string, unknown>) =>
  Object.fromEntries(
    updateKeys.map(([k]) => [
      k,
      k in values ? values[k] : k.startsWith('doPublish') ? false : null,
    ]),
  );

describe('profile operations of the fake service', () => {
  it('answer only with a valid bearer', async () => {
    for (const path of [
      'user/data',
      'search',
      'geolocation/countries-by-zip',
      'user/data/update',
    ]) {
      // For the update an empty object is itself invalid, so 401 instead of 400 also shows that
      // the bearer is checked before the body.
      expect((await post(path, {}, null)).status).toBe(401);
      expect((await post(path, {}, 'forged')).status).toBe(401);
    }
  });

  it('give the own profile with the keys of both record shapes', async () => {
    const { json } = await post('user/data', {});
    expect(json.data).toMatchObject({
      email: 'demo@velbrano.test',
      userName: 'demo',
      age: expect.any(Number),
      profileScore: expect.any(Number),
      locationData: { postalCode: '83702', placeName: 'Boise', state: 'Idaho' },
    });
    // The strict comparison also proves that the empty slots 2 to 4 leave no entries behind.
    expect(json.data.uploadedImages).toEqual([
      { index: 0, hash: expect.any(String), status: 1 },
      { index: 1, hash: expect.any(String), status: 1 },
    ]);
  });

  // Each row spoils one key of an otherwise valid body. The first removes a key that may only hold
  // null, which must be present all the same.
  it.each([
    ['a missing key', (b: Record<string, unknown>) => delete b.shareDebts],
    ['a publish flag as null', (b: Record<string, unknown>) => (b.doPublishSalary = null)],
    ['a code as text', (b: Record<string, unknown>) => (b.gender = '1')],
    [
      'a house-keeping list with a number',
      (b: Record<string, unknown>) => (b.liveWithPartnerHousekeeping = [1]),
    ],
  ])('refuse an update with %s and keep the profile', async (_, spoil) => {
    const body = update({ userName: 'demo', firstName: 'Changed' });
    spoil(body);
    const r = await post('user/data/update', body);
    expect([r.status, r.json.code]).toEqual([400, 4]);
    // The new first name in the body was valid by itself, so finding the old one shows that a
    // single bad key stops the whole update before anything is written.
    expect(profilesOf(backend.world).find(seedMembers.demo.userIdToken)!.fields.firstName).toBe(
      'Dan',
    );
  });

  it('apply an update: values set, nulls cleared, the always-null keys ignored', async () => {
    const r = await post(
      'user/data/update',
      update({ userName: 'demo', firstName: 'Daniel', greetingText: null }),
    );
    expect([r.status, r.json.code]).toEqual([200, 0]);
    const fields = profilesOf(backend.world).find(seedMembers.demo.userIdToken)!.fields;
    expect(fields.firstName).toBe('Daniel');
    // The seeded profile has a school name; the helper sent null for it, which removes the key
    // instead of storing null.
    expect(fields.schoolName).toBeUndefined();
  });

  it('keep a user name for the member who holds or reserved it', async () => {
    const newcomer = tokenOf('newcomer');
    expect(
      (await post('user/data/check-and-preserve-username', { userName: 'demo' }, newcomer)).json
        .code,
    ).toBe(1004);
    expect(
      (await post('user/data/check-and-preserve-username', { userName: 'x' }, newcomer)).json.code,
    ).toBe(4);
    expect(
      (await post('user/data/check-and-preserve-username', { userName: 'brand_new' }, newcomer))
        .json.code,
    ).toBe(0);
    // Sent as the demo member. The newcomer has only reserved the name and saved no profile with
    // it, and that alone must block others.
    const taken = await post('user/data/update', update({ userName: 'brand_new' }));
    expect([taken.status, taken.json.code]).toEqual([400, 1004]);
  });

  it.each([
    ['mary-ann', 0],
    ['Mary.Ann_2', 0],
    ['mary ann', 4],
    ['ma', 4],
  ])('take the user name %j with code %i', async (userName, code) => {
    const reply = await post(
      'user/data/check-and-preserve-username',
      { userName },
      tokenOf('newcomer'),
    );
    expect(reply.json.code).toBe(code);
  });

  it('record profile views once per pair, refreshing the time', async () => {
    // Seeded search candidates have tokens beginning with 'c', so this finds an existing profile
    // to view.
    const other = [...profilesOf(backend.world).profiles.keys()].find((k) => k.startsWith('c'))!;
    await post('user-view/upsert', { vieweeId: other });
    await post('user-view/upsert', { vieweeId: other });
    expect(profilesOf(backend.world).views).toHaveLength(1);
    expect((await post('user-view/upsert', { vieweeId: 'nobody' })).status).toBe(400);
  });
});

describe('search of the fake service', () => {
  it('pages through the members of the sought gender, never the searcher', async () => {
    const page = (n: number) => post('search', { page: n, itemsPerPage: 30, sortRule: 1 });
    const [first, second] = [(await page(1)).json.data, (await page(2)).json.data];
    const all = [...first.results, ...second.results];
    // Two pages of 30 can only hold the full result while it has at most 60 members. The seeds
    // contain 40 female candidates and the deactivated member's copy of one, so adding many more
    // would need a third page here.
    expect(all).toHaveLength(first.totalResults);
    expect(first.totalPages).toBe(Math.ceil(first.totalResults / 30));
    expect(
      all.some((p: { userIdToken: string }) => p.userIdToken === seedMembers.demo.userIdToken),
    ).toBe(false);
    const genders = all.map(
      (p: { userIdToken: string }) => profilesOf(backend.world).find(p.userIdToken)!.fields.gender,
    );
    // Comparing sets demands gender 2 for every result and also fails on an empty result.
    expect(new Set(genders)).toEqual(new Set([2]));
  });

  it.each([
    ['no page', { itemsPerPage: 30, sortRule: 1 }],
    ['page 0', { page: 0, itemsPerPage: 30, sortRule: 1 }],
    ['an unknown sort rule', { page: 1, itemsPerPage: 30, sortRule: 9 }],
  ])('refuse a search with %s', async (_, body) => {
    expect((await post('search', body)).status).toBe(400);
  });

  it('keep the saved filter and refuse one without its seven keys', async () => {
    const filter = {
      ageMin: 20,
      ageMax: 30,
      state: null,
      distance: 1000,
      lifePlanAfterHavingAChild: null,
      liveTogetherExpenseBudgetMin: 0,
      liveTogetherExpenseBudgetMax: 100,
    };
    // JSON.stringify leaves out a key whose value is undefined, so the request really lacks
    // `state`. A null state, as in the filter itself, is accepted.
    expect((await post('search/parameters/save', { ...filter, state: undefined })).status).toBe(
      400,
    );
    // Null here also shows that the refused filter was not stored.
    expect((await post('search/parameters', undefined)).json.data).toBeNull();
    expect((await post('search/parameters/save', filter)).json.code).toBe(0);
    expect((await post('search/parameters', undefined)).json.data).toMatchObject(filter);
  });
});

describe('ZIP lookup of the fake service', () => {
  // Sends the code form-encoded, unlike the JSON helper above. It travels as text, so the leading
  // zero of '01000' survives.
  const lookup = async (zip: string) => {
    const r = await fetch(`${base}geolocation/countries-by-zip`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${tokenOf('demo')}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ zipCode: zip }).toString(),
    });
    return { status: r.status, json: await r.json() };
  };

  it.each([
    ['a US code', '10001', [236]],
    ['a code also used abroad', '10115', [82, 236]],
    ['a code used only abroad', '01000', [142]],
  ])('answers %s with its countries', async (_, zip, ids) => {
    const { json } = await lookup(zip);
    expect(json.data.map((c: { id: number }) => c.id)).toEqual(ids);
  });

  it('groups the places of a code by state and refuses an unknown code', async () => {
    const { json } = await lookup('75501');
    expect(json.data[0].states.map((s: { stateName: string }) => s.stateName)).toEqual([
      'Texas',
      'Arkansas',
    ]);
    const unknown = await lookup('00000');
    expect([unknown.status, unknown.json.code]).toEqual([400, 10001]);
  });

  // These names are inherited by ordinary objects, so a plain property lookup would find a value
  // for them instead of nothing.
  it.each(['constructor', '__proto__', 'toString'])(
    'treats %s as an unknown code, not as a key of the table object',
    async (zip) => {
      const r = await lookup(zip);
      expect([r.status, r.json.code]).toEqual([400, 10001]);
    },
  );
});

describe('uploads and images of the fake service', () => {
  const form = (parts: [string, string][]) => {
    const f = new FormData();
    for (const [name, text] of parts)
      f.append(name, new Blob([text], { type: 'application/octet-stream' }), 'fileName');
    return f;
  };
  // No content type is set because fetch derives it from the form, including the boundary the
  // server needs to split the parts.
  const upload = (path: string, body: FormData, token = tokenOf('demo')) =>
    fetch(base + path, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body });

  it.each([
    ['no part named "file"', 'images/gallery/upload/0', [['photo', 'x']]],
    [
      'two parts',
      'images/gallery/upload/0',
      [
        ['file', 'x'],
        ['file', 'y'],
      ],
    ],
    ['a slot beyond the fifth', 'images/gallery/upload/5', [['file', 'x']]],
    ['an empty file', 'general-file/upload', [['file', '']]],
  ] as const)('refuse a form with %s', async (_, path, parts) => {
    expect((await upload(path, form(parts.map((p) => [...p])))).status).toBe(400);
  });

  // The type the sender declares is kept only for PNG in these rows; the others come back as JPEG.
  // The content is a script each time, so the reply must also forbid the browser to guess a type.
  it.each([
    ['text/html', 'image/jpeg'],
    ['image/svg+xml', 'image/jpeg'],
    ['application/octet-stream', 'image/jpeg'],
    ['image/png', 'image/png'],
  ])('serve a photo uploaded as %s as %s, never sniffed', async (sent, served) => {
    const f = new FormData();
    f.append('file', new Blob(['<script>alert(1)</script>'], { type: sent }), 'fileName');
    const r = await upload('images/gallery/upload/1', f);
    expect(r.status).toBe(201);
    const { data } = await r.json();
    const got = await fetch(
      `${base}images/gallery/get-by-hash/${seedMembers.demo.userIdToken}/${data.hash}`,
      { headers: { authorization: `Bearer ${tokenOf('demo')}` } },
    );
    expect([got.status, got.headers.get('content-type')]).toEqual([200, served]);
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('show a chat picture only to its two members', async () => {
    const accounts = accountsOf(backend.world);
    const partner = [...accounts.members.values()].find((m) => m.userIdToken.startsWith('u10'))!;
    const r = await upload(
      `images/messages/upload/${partner.userIdToken}`,
      form([['file', 'pic']]),
    );
    expect(r.status).toBe(201);
    const { data } = await r.json();
    // The path names the sender, and the last segment is the content value from the upload reply.
    const url = `${base}images/messages/get/${seedMembers.demo.userIdToken}/${data.content}`;
    const as = async (token: string) =>
      (await fetch(url, { headers: { authorization: `Bearer ${token}` } })).status;
    expect(await as(accounts.issueTokens(partner).authToken)).toBe(200);
    expect(await as(tokenOf('newcomer'))).toBe(404);
    expect((await fetch(url)).status).toBe(401);
  });
});
