/*
 * Drives the training and user data endpoints over real HTTP against one running fake backend. The
 * server starts once for the whole file, while the world is reset and a new bearer token issued
 * before each test, so tests can change data freely. Requests go through the post helper, which
 * uses that token unless told otherwise. Some tests also look straight into the stores behind the
 * server, to check what a reply does not show.
 */
import { accountsOf, seedMembers } from '../accounts';
import { buildServer, type FakeBackend } from '../server';
import { trainingsOf } from './training_area';
import { userDataOf } from './user_data_area';

let backend: FakeBackend;
let base: string;
let bearer: string;

beforeAll(async () => {
  backend = await buildServer();
  // Port 0 lets the system pick a free port, so parallel runs don't collide; listen returns the
  // address that was bound.
  base = await backend.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => backend.app.close());

beforeEach(() => {
  // The reset comes first, so the token is issued for an account of the freshly reset world.
  backend.world.reset();
  const accounts = accountsOf(backend.world);
  bearer = `Bearer ${accounts.issueTokens(accounts.byId(seedMembers.demo.id)!).authToken}`;
});

/** Posts as the client does: bearer only, a text body as text/plain. */
async function post(path: string, body?: string, authorization: string | null = bearer) {
  // Leaving authorization out uses the current bearer, because the default is evaluated at each
  // call; passing null sends no such header at all.
  const r = await fetch(`${base}/api/v1/${path}`, {
    method: 'POST',
    headers: authorization ? { authorization } : {},
    body,
  });
  // The text is read at once but parsed only when json() is called, so a status check works on a
  // reply that isn't JSON.
  const text = await r.text();
  return { statusCode: r.status, headers: r.headers, json: () => JSON.parse(text) };
}

const CATALOGUE = 'training/get_all_training_categories_and_trainings_and_succeeded_training_ids';
const QUIZZES = 'training/get_training_quizzes_and_training_quiz_choices';
const RESULT = 'training/send_training_result';

describe('training and user data areas', () => {
  it.each([
    CATALOGUE,
    QUIZZES,
    RESULT,
    'user/get_user_data',
    'user/update_user_data',
    'user/get_user_info',
  ])('%s answers 401 without a valid bearer', async (path) => {
    expect((await post(path, '{}', null)).statusCode).toBe(401);
    expect((await post(path, '{}', 'Bearer nope')).json()).toMatchObject({ code: 401 });
  });

  it('lists the catalogue in proto3 JSON, leaving out unset values', async () => {
    const reply = await post(CATALOGUE);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // toEqual also fixes the order of the categories, not just their presence.
    expect(body.trainingCategories.map((c: { id: string }) => c.id)).toEqual([
      'cat-communication',
      'cat-family',
      'cat-money',
      'cat-together',
    ]);
    expect(body.trainingCategories[0].thumbnailUrl).toMatch(
      /\/training-pictures\/cat-communication\.svg$/,
    );
    const budget = body.trainings.find((t: { id: string }) => t.id === 'tr-budget');
    // The handler turns unspecified enumeration values into undefined, so the keys must be gone
    // altogether, not null.
    expect(budget).not.toHaveProperty('difficulty');
    expect(budget).not.toHaveProperty('gender');
    expect(budget.youtubeVideoId).toBeTruthy();
    // This one pass comes from the store's reset, not from anything the test sent.
    expect(body.succeededTrainingIds).toEqual(['tr-listening']);
  });

  it('gives a training its quizzes with choices, and 404 for an unknown training', async () => {
    const body = (await post(QUIZZES, '{"trainingId":"tr-listening"}')).json();
    expect(body.trainingQuizzes).toHaveLength(2);
    // quizId isn't part of the shape by chance: the handler adds it to each choice from the
    // enclosing quiz.
    expect(body.trainingQuizzes[0].trainingQuizChoices[1]).toEqual({
      id: 'ch-listening-1b',
      quizId: 'qz-listening-1',
      order: 2,
      text: 'Saying back what you heard',
    });
    // tr-budget exists but has no quizzes, and the empty list is left out, hence an empty object
    // with no 404.
    expect((await post(QUIZZES, '{"trainingId":"tr-budget"}')).json()).toEqual({});
    expect((await post(QUIZZES, '{"trainingId":"nope"}')).statusCode).toBe(404);
  });

  // Each row holds a label, a path and a body. The mismatched quiz row names a training and a quiz
  // that both exist, so it reaches the membership check rather than the 404.
  it.each([
    ['not JSON', QUIZZES, 'trainingId=tr-listening'],
    ['an unknown key', QUIZZES, '{"trainingID":"tr-listening"}'],
    ['a list', RESULT, '[]'],
    [
      'a quiz of another training',
      RESULT,
      '{"trainingResult":{"trainingId":"tr-conflict","success":true,"trainingQuizResults":[{"quizId":"qz-listening-1","success":true}]}}',
    ],
    [
      'a text for a bool',
      RESULT,
      '{"trainingResult":{"trainingId":"tr-conflict","success":"true"}}',
    ],
    [
      'an unknown enumeration name',
      'user/update_user_data',
      '{"userData":{"ficoScore":"FICO_SCORE_GREAT"}}',
    ],
    [
      'an unknown user-data key',
      'user/update_user_data',
      '{"userData":{"fico":"FICO_SCORE_HIGH"}}',
    ],
  ])('refuses %s with 400 and an error reply', async (_, path, body) => {
    const reply = await post(path, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ code: 400, data: { errors: [] } });
  });

  it('counts a pass only when every question was answered right', async () => {
    const store = trainingsOf(backend.world);
    const send = (success: boolean, results: [string, boolean][]) =>
      post(
        RESULT,
        JSON.stringify({
          trainingResult: {
            trainingId: 'tr-conflict',
            success,
            trainingQuizResults: results.map(([quizId, s]) => ({ quizId, success: s })),
          },
        }),
      );
    // A failed attempt is still accepted and recorded in results; it just adds no pass.
    expect((await send(false, [['qz-conflict-1', false]])).statusCode).toBe(200);
    expect(store.succeededOf(seedMembers.demo.id).has('tr-conflict')).toBe(false);
    expect(store.results.at(-1)).toMatchObject({ trainingId: 'tr-conflict', success: false });

    // An empty list must not pass although success is true: every() is true on an empty array, so
    // the handler checks the length as well.
    await send(true, []);
    expect(store.succeededOf(seedMembers.demo.id).has('tr-conflict')).toBe(false);

    await send(true, [['qz-conflict-1', true]]);
    expect(store.succeededOf(seedMembers.demo.id).has('tr-conflict')).toBe(true);
    // 1249 is the 1247 earlier trainings plus the two listed passes, tr-listening and tr-conflict.
    expect((await post('user/get_user_info')).json()).toEqual({
      userInfo: { numberOfTrainingsCompleted: 1249 },
    });
  });

  it('reads and replaces the member user data', async () => {
    expect((await post('user/get_user_data', '{}')).json()).toEqual({
      userData: {
        ficoScore: 'FICO_SCORE_HIGHER_MIDDLE',
        marriagePlanedWithin: 'MARRIAGE_PLANED_WITHIN_TWO_TO_THREE_YEARS',
        houseChoresShare: 'HOUSE_CHORES_SHARE_EQUALLY',
        hometown: 'Boise',
        ethnicities: ['ETHNICITY_EAST_ASIAN', 'ETHNICITY_CAUCASIAN'],
        religions: ['RELIGION_SPIRITUAL'],
      },
    });
    // The update replaces everything: fields not sent, such as ethnicities, are cleared. The
    // enumeration number 4 is stored under its name.
    const update = await post(
      'user/update_user_data',
      '{"userData":{"ficoScore":"FICO_SCORE_UNSPECIFIED","hometown":"","religions":[4]}}',
    );
    expect(update.statusCode).toBe(200);
    expect(userDataOf(backend.world).of(seedMembers.demo.id)).toEqual({
      ficoScore: 'FICO_SCORE_UNSPECIFIED',
      hometown: '',
      ethnicities: [],
      religions: ['RELIGION_CATHOLIC'],
    });
    // The empty ethnicities list is left out of the reply, while the empty hometown and the
    // unspecified score stay because they were sent.
    expect((await post('user/get_user_data', '{}')).json()).toEqual({
      userData: {
        ficoScore: 'FICO_SCORE_UNSPECIFIED',
        hometown: '',
        religions: ['RELIGION_CATHOLIC'],
      },
    });
  });

  it('serves the catalogue pictures', async () => {
    // A plain fetch, as the pictures lie outside /api/v1 and need no bearer.
    const reply = await fetch(`${base}/training-pictures/tr-budget.svg`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    expect((await fetch(`${base}/training-pictures/nope.svg`)).status).toBe(404);
  });
});
