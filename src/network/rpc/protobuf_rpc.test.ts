import { create } from '@bufbuild/protobuf';

import { TrainingResultSchema } from '../../v1/training_pb';
import { UserAPIServiceUpdateUserDataRequestSchema, UserDataSchema } from '../../v1/user_pb';
import { LogLevel, logger } from '../../platform/logger/logger';
import { CustomRPCException } from '../custom_rpc_exception';
import type { HttpTransport } from '../http';
import { type BackendHarness, startBackend } from '../testing/backend_harness';
import { TypeError } from '../type_error';
import { GetUserDataRPC } from './profile/get_user_data_rpc';
import { OnboardingStatusRPC } from './profile/onboarding_status_rpc';
import { PROTOBUF_CALL_TIMEOUT_MS } from './protobuf_rpc';
import { TrainingRPC } from './training/training_rpc';
import { UpdateUserDataRPC } from './profile/update_user_data_rpc';
import { UserRPC } from './account/user_rpc';

let harness: BackendHarness;

beforeAll(async () => {
  harness = await startBackend();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

const emptyUpdate = () =>
  create(UserAPIServiceUpdateUserDataRequestSchema, { userData: create(UserDataSchema) });

async function signedIn() {
  const session = await harness.signedIn('demo');
  const token = (await session.tokens.getAccessToken())!;
  return { session, token };
}

async function failureOf(work: Promise<unknown>): Promise<CustomRPCException> {
  const e = await work.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(CustomRPCException);
  return e as CustomRPCException;
}

describe('the Protocol Buffers calls', () => {
  it('send only the bearer header, the user-data read with "{}" and the user information with no body', async () => {
    const { session, token } = await signedIn();
    const data = await new GetUserDataRPC(session.env).execute(token);
    expect(data.userData?.hometown).toBe('Boise');
    const info = await new UserRPC(session.env).getUserInfo(token);
    expect(info.userInfo?.numberOfTrainingsCompleted).toBe(1248);

    const [read] = harness.requests('user/get_user_data');
    expect(read!.headers.authorization).toBe(`Bearer ${token}`);
    expect(read!.contentType).toMatch(/^text\/plain;\s?charset=utf-8$/i);
    expect(read!.body).toBe('{}');
    const [infoRequest] = harness.requests('user/get_user_info');
    expect(infoRequest!.contentType).toBe('');
    expect(infoRequest!.body).toBeNull();
  });

  it('writes the update as the message JSON and reads the change back', async () => {
    const { session, token } = await signedIn();
    const request = create(UserAPIServiceUpdateUserDataRequestSchema, {
      userData: create(UserDataSchema, { ficoScore: 1, hometown: '', ethnicities: [9] }),
    });
    expect(await new UpdateUserDataRPC(session.env).execute(request, token)).toBe(true);
    expect(harness.requests('user/update_user_data')[0]!.body).toBe(
      '{"userData":{"ficoScore":"FICO_SCORE_HIGH","hometown":"","ethnicities":["ETHNICITY_CAUCASIAN"]}}',
    );
    const back = await new GetUserDataRPC(session.env).execute(token);
    expect(back.userData).toMatchObject({
      ficoScore: 1,
      hometown: '',
      ethnicities: [9],
      religions: [],
    });
  });

  it.each([
    [200, true],
    [204, true],
    [400, false],
    [500, false],
  ])('a write answered with HTTP %i gives %s', async (status, expected) => {
    const { session, token } = await signedIn();
    harness.fault(
      {
        path: 'user/update_user_data',
        status,
        body: status < 300 ? '' : { code: 5000, message: 'no' },
      },
      {
        path: 'training/send_training_result',
        status,
        body: status < 300 ? '' : { code: 5000, message: 'no' },
      },
    );
    expect(await new UpdateUserDataRPC(session.env).execute(emptyUpdate(), token)).toBe(expected);
    const result = create(TrainingResultSchema, { trainingId: 'tr-conflict', success: false });
    expect(await new TrainingRPC(session.env).sendTrainingResult(token, result)).toBe(expected);
  });

  it.each([
    [
      'an error reply',
      500,
      { code: 1004, message: 'taken', data: { errors: [] } },
      TypeError.USERNAME_ALREADY_TAKEN_ERROR,
      'taken',
    ],
    ['410', 410, { code: 0 }, TypeError.NOT_AUTHORIZED, 'Gone'],
    ['a body that is not JSON', 502, 'Bad gateway', TypeError.INTERNAL_ERROR, undefined],
  ])(
    'a read answered with %s fails, never reading as empty data',
    async (_, status, body, kind, message) => {
      const { session, token } = await signedIn();
      harness.fault({ path: 'user/get_user_data', status, body });
      const e = await failureOf(new GetUserDataRPC(session.env).execute(token));
      expect(e.typeException).toBe(kind);
      if (message !== undefined) expect(e.message).toBe(message);
    },
  );

  it('a 404 for the quizzes of an unknown training is a failure, not an empty list', async () => {
    const { session, token } = await signedIn();
    const e = await failureOf(
      new TrainingRPC(session.env).getTrainingQuizzesAndChoices(token, 'nope'),
    );
    expect(e.message).toBe('Training not found');
  });

  it('a dropped connection is a socket failure, also for writes', async () => {
    const { session, token } = await signedIn();
    harness.fault({ path: 'user/update_user_data', drop: true });
    const e = await failureOf(new UpdateUserDataRPC(session.env).execute(emptyUpdate(), token));
    expect(e.typeException).toBe(TypeError.SOCKET_ERROR);
    expect(e.message).toBe('Socket Error');
  });

  it('renews an expired session once for calls that meet 401 together, then repeats each', async () => {
    const { session, token } = await signedIn();
    harness.accounts().expireAccessTokens();
    const training = new TrainingRPC(session.env);
    const [catalogue, info, updated] = await Promise.all([
      training.getAllTrainingCategoriesAndTrainingsAndSucceededTrainingIds(token),
      new UserRPC(session.env).getUserInfo(token),
      new UpdateUserDataRPC(session.env).execute(emptyUpdate(), token),
      new OnboardingStatusRPC(session.env).execute(token),
    ]);
    expect(catalogue.trainingCategories).toHaveLength(4);
    expect(info.userInfo?.numberOfTrainingsCompleted).toBe(1248);
    expect(updated).toBe(true);
    expect(harness.requests('auth/refresh-token')).toHaveLength(1);
    const renewed = await session.tokens.getAccessToken();
    expect(renewed).not.toBe(token);
    const repeats = harness.requests('user/get_user_info');
    expect(repeats.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${renewed}`,
    ]);
  });

  it('a write whose session cannot be renewed fails instead of reporting a refusal', async () => {
    const session = harness.session();
    await session.tokens.setAccessToken('stale');
    await session.tokens.setRefreshToken('unknown');
    const e = await failureOf(new UpdateUserDataRPC(session.env).execute(emptyUpdate(), 'stale'));
    expect(e).toBeInstanceOf(CustomRPCException);
  });

  it('never writes the bearer token or a header to the log', async () => {
    const lines: string[] = [];
    const { level, sink } = logger;
    logger.level = LogLevel.all;
    logger.sink = (_level, message) => lines.push(message);
    try {
      const { session, token } = await signedIn();
      await new GetUserDataRPC(session.env).execute(token);
      await new UpdateUserDataRPC(session.env).execute(emptyUpdate(), token);
      await new TrainingRPC(session.env).getTrainingQuizzesAndChoices(token, 'tr-listening');
      expect(lines.some((l) => l.includes('user/update_user_data'))).toBe(true);
      expect(lines.filter((l) => l.includes(token) || /bearer|authorization/i.test(l))).toEqual([]);
    } finally {
      logger.level = level;
      logger.sink = sink;
    }
  });

  describe('time-out', () => {
    afterEach(() => jest.useRealTimers());

    it('gives up after 20 seconds with TIMEOUT_ERROR', async () => {
      jest.useFakeTimers();
      const never: HttpTransport = () => new Promise(() => {});
      const session = harness.session(never);
      const outcome = new UserRPC(session.env).getUserInfo('t').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(PROTOBUF_CALL_TIMEOUT_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(((await outcome) as CustomRPCException).typeException).toBe(TypeError.TIMEOUT_ERROR);
    });
  });
});
