/*
 * Tests the three training use cases in two ways. The first group runs them on stubbed RPC methods
 * and an in-memory token store, to pin down grouping, numbering and the pass rule. The second
 * signs in to a fake backend and plays a whole training through the real RPC classes, checking
 * that a pass is visible afterwards.
 */
import { create } from '@bufbuild/protobuf';

import { TokenStore } from '../../../data/token/token_store';
import { TrainingRPC } from '../../../network/rpc/training/training_rpc';
import { UserRPC } from '../../../network/rpc/account/user_rpc';
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import {
  TrainingAPIServiceGetAllTrainingCategoriesAndTrainingsAndSucceededTrainingIDsResponseSchema as CatalogueSchema,
  TrainingAPIServiceGetTrainingQuizzesAndTrainingQuizChoicesResponseSchema as QuizzesSchema,
  type TrainingResult,
} from '../../../v1/training_pb';
import { TrainingQuizAnswerModel, type TrainingQuizModel } from '../../models/training_quiz_model';
import { GetTrainingQuizzesAndChoicesParam } from '../../params/get_training_quizzes_and_choices_param';
import { SendTrainingResultParam } from '../../params/send_training_result_param';
import { VoidParam } from '../../params/void_param';
import { GetAllTrainingCategoriesAndTrainingResultsInteractor } from './get_all_training_categories_and_training_results_interactor';
import { GetTrainingQuizzesAndChoicesInteractor } from './get_training_quizzes_and_choices_interactor';
import { GetUserInfoInteractor } from '../account/get_user_info_interactor';
import { SendTrainingResultInteractor } from './send_training_result_interactor';

/**
 * Gives each test its own store with a token already in it, since the use cases refuse to run
 * without one.
 */
async function tokens(): Promise<TokenStore> {
  const store = new TokenStore(new MemorySecureStore(), new Preferences(new MemoryKeyValueStore()));
  await store.setAccessToken('access-1');
  return store;
}

/**
 * The cast hides absent methods from the type checker, so a use case that calls a method not
 * stubbed fails at run time.
 */
function stubRpc(overrides: Partial<TrainingRPC>): TrainingRPC {
  return overrides as TrainingRPC;
}

/**
 * Built to expose wrong joins: t1 comes before t3 although its order is higher, one training
 * points to a category that is not there, one category has no trainings, and one passed id matches
 * nothing.
 */
const catalogue = create(CatalogueSchema, {
  trainingCategories: [
    { id: 'c2', order: 1, title: 'Second by order' },
    { id: 'c1', order: 2, title: 'First by order' },
    { id: 'c-empty', title: 'Nothing yet' },
  ],
  trainings: [
    { id: 't1', categoryId: 'c1', order: 2 },
    { id: 'orphan', categoryId: 'gone' },
    { id: 't2', categoryId: 'c2' },
    { id: 't3', categoryId: 'c1', order: 1 },
  ],
  succeededTrainingIds: ['t3', 'unknown'],
});

describe('the training use cases', () => {
  it('groups the trainings under their categories in reply order', async () => {
    const getAll = jest.fn().mockResolvedValue(catalogue);
    const interactor = new GetAllTrainingCategoriesAndTrainingResultsInteractor(
      stubRpc({ getAllTrainingCategoriesAndTrainingsAndSucceededTrainingIds: getAll }),
      await tokens(),
    );
    const entries = await interactor.call(VoidParam.instance);
    expect(getAll).toHaveBeenCalledWith('access-1');
    // The orphan training shows up nowhere, and t3 is the sole passed one because the other passed
    // id is unknown.
    expect(
      entries.map((e) => [e.category.id, e.results.map((r) => [r.training.id, r.succeeded])]),
    ).toEqual([
      ['c2', [['t2', false]]],
      [
        'c1',
        [
          ['t1', false],
          ['t3', true],
        ],
      ],
      ['c-empty', []],
    ]);
  });

  // Each row gives the quiz count, the expected numbers and the expected last marks. A single quiz
  // is both number 1 and last; a count of 0 must give empty lists rather than an error.
  it.each([
    [3, [1, 2, 3], [false, false, true]],
    [1, [1], [true]],
    [0, [], []],
  ])('numbers %i quizzes from 1 and marks the last', async (count, numbers, lasts) => {
    // The order values run downwards from 10, so they cannot be mistaken for the expected numbers:
    // the first quiz has order 10 and must get number 1.
    const reply = create(QuizzesSchema, {
      trainingQuizzes: Array.from({ length: count }, (_, i) => ({ id: `q${i}`, order: 10 - i })),
    });
    const get = jest.fn().mockResolvedValue(reply);
    const interactor = new GetTrainingQuizzesAndChoicesInteractor(
      stubRpc({ getTrainingQuizzesAndChoices: get }),
      await tokens(),
    );
    const models = await interactor.call(new GetTrainingQuizzesAndChoicesParam('t9'));
    expect(get).toHaveBeenCalledWith('access-1', 't9');
    expect(models.map((m) => m.number)).toEqual(numbers);
    expect(models.map((m) => m.isLast)).toEqual(lasts);
  });

  describe('sending a result', () => {
    // The cast lets this small literal pass as a full quiz model; id, number and isLast are the
    // parts the cases vary.
    const quiz = (id: string, number: number, isLast: boolean): TrainingQuizModel =>
      ({ id, number, isLast, text: '', choices: [], correctQuizChoiceId: 'right' }) as never;
    const choice = (isCorrect: boolean) => ({
      id: isCorrect ? 'right' : 'wrong',
      text: '',
      isCorrect,
    });
    // Each row reads as quiz id, question number, last mark and whether the right choice was
    // picked. The map is keyed by quiz id and keeps the row order, which the check on the sent
    // results depends on.
    const answers = (...rows: [string, number, boolean, boolean][]) =>
      new Map(
        rows.map(([id, n, last, right]) => [
          id,
          new TrainingQuizAnswerModel(quiz(id, n, last), choice(right)),
        ]),
      );

    // Runs the use case once and returns both its model and the message the RPC received. The sent
    // argument is the server's reply, so a refusal can be simulated without changing the answers.
    async function send(param: SendTrainingResultParam, sent = true) {
      let result: TrainingResult | undefined;
      const rpc = stubRpc({
        sendTrainingResult: jest.fn(async (_token: string, r: TrainingResult) => {
          result = r;
          return sent;
        }),
      });
      const model = await new SendTrainingResultInteractor(rpc, await tokens()).call(param);
      return { model, result: result! };
    }

    // The last two cases fail for the same reason: no answer belongs to a question marked last. In
    // the fourth the one given answer is right, yet the training is not passed.
    it.each([
      ['all answers right', answers(['q1', 1, false, true], ['q2', 2, true, true]), true],
      ['one answer wrong', answers(['q1', 1, false, true], ['q2', 2, true, false]), false],
      ['no answers (no quizzes loaded)', answers(), false],
      ['answers that stop before the last question', answers(['q1', 1, false, true]), false],
    ])('with %s', async (_, given, passed) => {
      const { model, result } = await send(new SendTrainingResultParam('t1', given));
      expect(model.isSuccess).toBe(passed);
      expect(model.isSent).toBe(true);
      expect(result.trainingId).toBe('t1');
      expect(result.success).toBe(passed);
      // The results per question must be reported even for a failed training, in the order of the
      // answers and each with its own verdict.
      expect(result.trainingQuizResults.map((r) => [r.quizId, r.success])).toEqual(
        [...given].map(([id, a]) => [id, a.chosen.isCorrect]),
      );
    });

    // The single answer is right and last, so the training counts as passed while the server's
    // false shows up in isSent alone.
    it('reports a result the server did not take as not sent', async () => {
      const { model } = await send(
        new SendTrainingResultParam('t1', answers(['q1', 1, true, true])),
        false,
      );
      expect([model.isSent, model.isSuccess]).toEqual([false, true]);
    });
  });

  // An empty token store must make the call reject as not authorized. The stub has no reply set
  // up, and the final check proves that it was never reached.
  it('fails without a stored token before calling the server', async () => {
    const get = jest.fn();
    const empty = new TokenStore(
      new MemorySecureStore(),
      new Preferences(new MemoryKeyValueStore()),
    );
    const interactor = new GetTrainingQuizzesAndChoicesInteractor(
      stubRpc({ getTrainingQuizzesAndChoices: get }),
      empty,
    );
    await expect(interactor.call(new GetTrainingQuizzesAndChoicesParam('t'))).rejects.toMatchObject(
      {
        typeException: 'NOT_AUTHORIZED',
      },
    );
    expect(get).not.toHaveBeenCalled();
  });
});

// One backend is started for the whole group and closed at the end, so whatever a test sends stays
// in it for the tests that follow.
describe('a training taken against the fake service', () => {
  let harness: BackendHarness;
  beforeAll(async () => {
    harness = await startBackend();
  });
  afterAll(() => harness.close());

  it('lists the catalogue, loads the quizzes, and a pass shows in the catalogue and the count', async () => {
    const session = await harness.signedIn('demo');
    const rpc = new TrainingRPC(session.env);
    const catalogue = new GetAllTrainingCategoriesAndTrainingResultsInteractor(rpc, session.tokens);
    const before = await catalogue.call(VoidParam.instance);
    expect(before.map((e) => e.category.title)).toEqual([
      'Communication',
      'Planning a family',
      'Money and home',
      'Living together',
    ]);
    // The starting state is checked first; without it, the later check for a passed training would
    // prove nothing.
    const conflict = before[0]!.results.find((r) => r.training.id === 'tr-conflict')!;
    expect([conflict.succeeded, conflict.training.hasDifficulty]).toEqual([false, true]);

    const quizzes = await new GetTrainingQuizzesAndChoicesInteractor(rpc, session.tokens).call(
      new GetTrainingQuizzesAndChoicesParam('tr-conflict'),
    );
    // Picks the right choice for each loaded question, so every condition of the pass rule holds.
    const picked = new Map(
      quizzes.map((q) => [
        q.id,
        new TrainingQuizAnswerModel(
          q,
          q.choices.find((c) => c.isCorrect)!,
        ),
      ]),
    );
    const sent = await new SendTrainingResultInteractor(rpc, session.tokens).call(
      new SendTrainingResultParam('tr-conflict', picked),
    );
    expect([sent.isSent, sent.isSuccess]).toEqual([true, true]);

    // The catalogue is fetched again, because the earlier entries are a snapshot from before the
    // result was sent.
    const after = await catalogue.call(VoidParam.instance);
    expect(after[0]!.results.find((r) => r.training.id === 'tr-conflict')!.succeeded).toBe(true);
    const info = await new GetUserInfoInteractor(new UserRPC(session.env), session.tokens).call(
      VoidParam.instance,
    );
    // The exact figure ties this test to the data the fake service holds for the demo member; a
    // change there has to be matched here.
    expect(info.numberOfTrainingsCompleted).toBe(1249);
  });
});
