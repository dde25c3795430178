/*
 * Tests the training detail flow without rendering a screen: the presenter that loads quizzes and
 * sends answers, the presenter of a single quiz, and the functions that pick the result route and
 * a row's look. `setUp` builds the detail presenter on fake use cases, starts its load and records
 * what is sent. Tests that send call `flush` first, because a send does nothing while the load
 * still holds the busy state.
 */
import { TrainingDifficulty } from '../../../domain/enums/training_difficulty';
import { TrainingModel } from '../../../domain/models/training_model';
import {
  SendTrainingResultModel,
  TrainingQuizAnswerModel,
  TrainingQuizChoiceModel,
  TrainingQuizModel,
} from '../../../domain/models/training_quiz_model';
import type { SendTrainingResultParam } from '../../../domain/params/send_training_result_param';
import { RouteName } from '../../shell/navigation/route_names';
import { resultRouteOf } from './training_detail_view';
import { TrainingDetailPresenter } from './training_detail_presenter';
import { TrainingQuizPresenter } from './training_quiz_presenter';
import { rowLook } from './training_quiz_view';

const training = new TrainingModel({
  id: 'tr-1',
  title: 'Listening',
  duration: 65,
  difficulty: TrainingDifficulty.TRAINING_DIFFICULTY_EASY,
  thumbnailUrl: '',
  youtubeVideoId: 'abc',
});

/**
 * Choice ids are the quiz number plus a letter: `quiz(1, 2)` has choices "1a" and "1b", with "1b"
 * correct, and is not the last quiz.
 */
function quiz(n: number, total: number, correct = 'b'): TrainingQuizModel {
  const choice = (id: string) => new TrainingQuizChoiceModel(`${n}${id}`, id, id === correct);
  return new TrainingQuizModel({
    id: `q${n}`,
    text: `Question ${n}`,
    number: n,
    isLast: n === total,
    choices: [choice('a'), choice('b')],
    correctQuizChoiceId: `${n}${correct}`,
  });
}

/**
 * Replies are used up one per send, and an `Error` is thrown instead of returned. Once the list is
 * empty, a send is accepted and passed. The load is still running when this returns.
 */
function setUp(
  quizzes: TrainingQuizModel[],
  sendReplies: (SendTrainingResultModel | Error)[] = [],
) {
  const sent: SendTrainingResultParam[] = [];
  const presenter = new TrainingDetailPresenter(
    {
      quizzes: { call: async () => quizzes },
      send: {
        call: async (p) => {
          // Recorded before the reply is chosen, so failed sends count in `sent` too.
          sent.push(p);
          const reply = sendReplies.shift() ?? new SendTrainingResultModel(true, true);
          if (reply instanceof Error) throw reply;
          return reply;
        },
      },
    },
    training,
  );
  presenter.start();
  return { presenter, sent };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the fake load has settled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TrainingDetailPresenter', () => {
  it('loads the quizzes and shows progress one quiz short of full on the last page', async () => {
    const { presenter } = setUp([1, 2, 3, 4].map((n) => quiz(n, 4)));
    expect(presenter.model.isLoading).toBe(true);
    await flush();
    expect(presenter.model.isLoading).toBe(false);
    const shown = [0, 1, 2, 3].map((i) => {
      presenter.setPageIndex(i);
      return presenter.model.progress;
    });
    // Progress is page index over quiz count, so the last of four pages gives 3 / 4 = 0.75.
    expect(shown).toEqual([0, 0.25, 0.5, 0.75]);
  });

  it('sends the answers in the order first given, a repeated quiz in its first place', async () => {
    const quizzes = [quiz(1, 2), quiz(2, 2)];
    const { presenter, sent } = setUp(quizzes, [new SendTrainingResultModel(true, false)]);
    await flush();
    const [q1, q2] = quizzes as [TrainingQuizModel, TrainingQuizModel];
    presenter.setSelectedAnswer(new TrainingQuizAnswerModel(q1, q1.choices[0]!));
    presenter.setSelectedAnswer(new TrainingQuizAnswerModel(q2, q2.choices[1]!));
    // Setting an existing key in a `Map` keeps its position, so quiz 1 stays first while its
    // answer changes from "1a" to "1b".
    presenter.setSelectedAnswer(new TrainingQuizAnswerModel(q1, q1.choices[1]!));
    await presenter.sendTrainingResult();
    expect([...sent[0]!.answers].map(([id, a]) => [id, a.chosen.id])).toEqual([
      ['q1', '1b'],
      ['q2', '2b'],
    ]);
    expect(presenter.model.sendTrainingResult).toEqual(new SendTrainingResultModel(true, false));
    // a one-time signal: the next change clears it
    presenter.setPageIndex(1);
    expect(presenter.model.sendTrainingResult).toBeNull();
  });

  it('ignores a second send while one runs', async () => {
    const { presenter, sent } = setUp([quiz(1, 1)]);
    await flush();
    // Not awaited on purpose: the call runs as far as setting the busy state before it yields, and
    // the second call then sees that state and returns.
    const first = presenter.sendTrainingResult();
    await presenter.sendTrainingResult();
    await first;
    expect(sent).toHaveLength(1);
  });

  // The two failures take different paths: a refused reply arrives normally and the presenter
  // turns it into an exception, while the `Error` is thrown by the fake itself.
  it.each([
    ['a refused send', new SendTrainingResultModel(false, true)],
    ['a failed send', new Error('offline')],
  ])('ends the busy state after %s, so "Continue" can send again', async (_name, reply) => {
    const { presenter, sent } = setUp([quiz(1, 1)], [reply]);
    await flush();
    // Either way the screen is handed a failure to show.
    await expect(presenter.sendTrainingResult()).rejects.toBeInstanceOf(Error);
    expect(presenter.model.isLoading).toBe(false);
    // The single queued reply is spent, so this send gets the default accepted one. It reaches the
    // fake only because the busy state was cleared.
    await presenter.sendTrainingResult();
    expect(sent).toHaveLength(2);
    expect(presenter.model.sendTrainingResult?.isSent).toBe(true);
  });

  it('ends the busy state after a failed quiz load, and passes the failure on', async () => {
    let calls = 0;
    const presenter = new TrainingDetailPresenter(
      {
        // The first load (made on start) succeeds; the reload fails.
        quizzes: {
          // The counter is 0 for the load made by `start()` and 1 for the explicit reload, whose
          // rejection the test awaits.
          call: () => (calls++ === 0 ? Promise.resolve([]) : Promise.reject(new Error('offline'))),
        },
        send: { call: async () => new SendTrainingResultModel(true, true) },
      },
      training,
    );
    presenter.start();
    await expect(presenter.fetchTrainingQuizzesAndChoices()).rejects.toThrow('offline');
    expect(presenter.model.isLoading).toBe(false);
    expect(presenter.model.trainingQuizzes).toEqual([]);
  });

  it.each([
    [true, RouteName.trainingResultSuccess],
    [false, RouteName.trainingResultFailure],
  ])('an accepted result that passed: %p leads to %s', (passed, route) => {
    expect(resultRouteOf(passed)).toBe(route);
  });
});

describe('TrainingQuizPresenter', () => {
  it('lets the choice change until "Answer", then locks it and hands on the listed choice', () => {
    const q = quiz(1, 1);
    const p = new TrainingQuizPresenter(q);
    // With nothing chosen there is no answer to hand on, and asking to show the correct one must
    // leave the quiz open.
    expect(p.answer()).toBeNull();
    p.showCorrectAnswer();
    expect(p.model.isShowAnswer).toBe(false);
    p.selectQuizChoice(q.choices[0]!);
    p.selectQuizChoice(q.choices[1]!);
    expect(p.verdict).toBe('choosing');
    p.showCorrectAnswer();
    expect(p.verdict).toBe('right');
    // This choice comes after the answer is shown, so the second choice has to stay selected.
    p.selectQuizChoice(q.choices[0]!);
    expect(p.model.selectedQuizChoice).toBe(q.choices[1]);
    expect(p.answer()).toEqual(new TrainingQuizAnswerModel(q, q.choices[1]!));
  });

  const colors = { primary: 'P', text: 'T', right: 'G', wrong: 'R' };
  const q = quiz(1, 1);
  // `quiz` marks "b" correct by default, so `a` is the wrong choice and `b` the right one in the
  // table below.
  const [a, b] = q.choices as [TrainingQuizChoiceModel, TrainingQuizChoiceModel];
  // Columns are name, selected choice, row being drawn, whether the answer is shown, and expected
  // look. Red goes to the correct row the member missed, while the wrong pick keeps the primary
  // colour and is struck through.
  it.each([
    [
      'choosing, the selected row',
      a,
      a,
      false,
      { color: 'P', bold: true, struck: false, verdict: null },
    ],
    [
      'choosing, another row',
      a,
      b,
      false,
      { color: 'T', bold: false, struck: false, verdict: null },
    ],
    [
      'right, the selected row',
      b,
      b,
      true,
      { color: 'G', bold: true, struck: false, verdict: 'right' },
    ],
    [
      'wrong, the selected row',
      a,
      a,
      true,
      { color: 'P', bold: true, struck: true, verdict: 'wrong' },
    ],
    [
      'wrong, the correct row',
      a,
      b,
      true,
      { color: 'R', bold: true, struck: false, verdict: 'right' },
    ],
    ['right, another row', b, a, true, { color: 'T', bold: false, struck: false, verdict: null }],
  ])('a row looks right when %s', (_name, selected, row, shown, look) => {
    // `rowLook` takes the row before the selected choice, the reverse of the table's order.
    // `toMatchObject` compares just the listed keys, so further ones in the look would not fail
    // the test.
    expect(rowLook(row, selected, shown, colors)).toMatchObject(look);
  });

  // Both choices are flagged incorrect, so the unselected row must keep the plain text look even
  // with the answer shown.
  it('marks no row red when the quiz names no correct choice', () => {
    const none = new TrainingQuizChoiceModel('x', 'x', false);
    const other = new TrainingQuizChoiceModel('y', 'y', false);
    expect(rowLook(other, none, true, colors)).toMatchObject({
      color: 'T',
      bold: false,
      verdict: null,
    });
  });
});
