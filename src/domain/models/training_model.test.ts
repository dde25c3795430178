/*
 * Checks the conversion of protobuf messages into training, quiz and user info models. Messages
 * are built with `create`, which fills unset fields with their defaults, so the cases can leave
 * fields out and still exercise the real conversion. The quiz test carries one question through to
 * its result message: choices are marked against the correct id, one is picked as the answer, and
 * its mark becomes `success`.
 */
import { create } from '@bufbuild/protobuf';

import { TrainingQuizSchema, TrainingSchema } from '../../v1/training_pb';
import { UserInfoSchema } from '../../v1/user_pb';
import { TrainingDifficulty } from '../enums/training_difficulty';
import { TrainingModel } from './training_model';
import {
  TrainingQuizAnswerModel,
  TrainingQuizAnswerModelExtension,
  TrainingQuizModel,
} from './training_quiz_model';
import { UserInfoModel } from './user_info_model';

describe('training models', () => {
  it.each([
    ['no difficulty', undefined, TrainingDifficulty.TRAINING_DIFFICULTY_UNSPECIFIED, false],
    [
      'normal',
      TrainingDifficulty.TRAINING_DIFFICULTY_NORMAL,
      TrainingDifficulty.TRAINING_DIFFICULTY_NORMAL,
      true,
    ],
    [
      'a grade this version does not know',
      9,
      TrainingDifficulty.TRAINING_DIFFICULTY_UNSPECIFIED,
      false,
    ],
  ])('a training with %s', (_, difficulty, expected, hasDifficulty) => {
    // `thumbnailUrl` is left unset here and comes out as the empty text expected below.
    const model = TrainingModel.fromResponse(
      create(TrainingSchema, {
        id: 't1',
        title: 'Listening',
        duration: 3725,
        difficulty,
        youtubeVideoId: 'v1',
      }),
    );
    expect(model).toMatchObject({
      id: 't1',
      title: 'Listening',
      duration: 3725,
      youtubeVideoId: 'v1',
      thumbnailUrl: '',
    });
    // The flag is derived from the converted grade, not the raw number: 9 has no known value,
    // falls back to unspecified, and so gives false.
    expect([model.difficulty, model.hasDifficulty]).toEqual([expected, hasDifficulty]);
  });

  it('marks the correct choice, and none when the id matches no choice', () => {
    const quiz = (correctQuizChoiceId: string) =>
      TrainingQuizModel.fromResponse(
        true,
        create(TrainingQuizSchema, {
          id: 'q1',
          text: 'Why?',
          correctQuizChoiceId,
          trainingQuizChoices: [
            { id: 'a', text: 'A' },
            { id: 'b', text: 'B' },
          ],
        }),
        4,
      );
    // With 'b' as the correct id, choice 'a' compares unequal and 'b' equal, which gives the marks
    // false and true.
    const right = quiz('b');
    expect([right.number, right.isLast, right.correctQuizChoiceId]).toEqual([4, true, 'b']);
    expect(right.choices.map((c) => [c.id, c.text, c.isCorrect])).toEqual([
      ['a', 'A', false],
      ['b', 'B', true],
    ]);
    expect(quiz('zzz').choices.some((c) => c.isCorrect)).toBe(false);
    // A reply that leaves out the correct id and the choices' ids marks nothing correct.
    const blank = TrainingQuizModel.fromResponse(
      true,
      create(TrainingQuizSchema, { id: 'q2', trainingQuizChoices: [{ text: 'A' }, { text: 'B' }] }),
      1,
    );
    // Both sides of the comparison are empty texts here and would match each other; the explicit
    // check for an empty correct id keeps both marks false.
    expect(blank.choices.map((c) => c.isCorrect)).toEqual([false, false]);

    // The first choice is 'a', the wrong one, so the result must report `success` false. The quiz
    // id in it comes from the second argument, not from the answer.
    const answer = new TrainingQuizAnswerModel(right, right.choices[0]!);
    const result = TrainingQuizAnswerModelExtension.toTrainingQuizResult(answer, 'q1');
    expect([result.quizId, result.success]).toEqual(['q1', false]);
  });

  it('reads a missing count of completed trainings as 0', () => {
    // The first call covers a message with the count unset, the second a reply with no message at
    // all.
    expect(UserInfoModel.fromResponse(create(UserInfoSchema)).numberOfTrainingsCompleted).toBe(0);
    expect(UserInfoModel.fromResponse(undefined).numberOfTrainingsCompleted).toBe(0);
  });
});
