import { create } from '@bufbuild/protobuf';

import {
  type TrainingQuiz,
  type TrainingQuizChoice,
  type TrainingQuizResult,
  TrainingQuizResultSchema,
} from '../../v1/training_pb';

/** One answer offered for a question. */
export class TrainingQuizChoiceModel {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly isCorrect: boolean,
  ) {}

  /**
   * A question that names no correct choice has none: an unset id would otherwise match every
   * choice whose id is unset too, and any answer would pass.
   */
  static fromResponse(correctQuizChoiceId: string, choice: TrainingQuizChoice) {
    const isCorrect = correctQuizChoiceId !== '' && choice.id === correctQuizChoiceId;
    return new TrainingQuizChoiceModel(choice.id, choice.text, isCorrect);
  }
}

/** One question of a training, numbered from 1 in the order the server gives. */
export class TrainingQuizModel {
  readonly id: string;
  readonly text: string;
  readonly number: number;
  readonly isLast: boolean;
  readonly choices: readonly TrainingQuizChoiceModel[];
  readonly correctQuizChoiceId: string;

  constructor(fields: {
    id: string;
    text: string;
    number: number;
    isLast: boolean;
    choices: readonly TrainingQuizChoiceModel[];
    correctQuizChoiceId: string;
  }) {
    this.id = fields.id;
    this.text = fields.text;
    this.number = fields.number;
    this.isLast = fields.isLast;
    this.choices = fields.choices;
    this.correctQuizChoiceId = fields.correctQuizChoiceId;
  }

  static fromResponse(isLast: boolean, quiz: TrainingQuiz, number: number): TrainingQuizModel {
    return new TrainingQuizModel({
      id: quiz.id,
      text: quiz.text,
      number,
      isLast,
      choices: quiz.trainingQuizChoices.map((c) =>
        TrainingQuizChoiceModel.fromResponse(quiz.correctQuizChoiceId, c),
      ),
      correctQuizChoiceId: quiz.correctQuizChoiceId,
    });
  }
}

/** The member's answer to one question. */
export class TrainingQuizAnswerModel {
  constructor(
    readonly quiz: TrainingQuizModel,
    readonly chosen: TrainingQuizChoiceModel,
  ) {}
}

export const TrainingQuizAnswerModelExtension = {
  toTrainingQuizResult(answer: TrainingQuizAnswerModel, quizId: string): TrainingQuizResult {
    return create(TrainingQuizResultSchema, { quizId, success: answer.chosen.isCorrect });
  },
};

/** The outcome of reporting a finished training. */
export class SendTrainingResultModel {
  constructor(
    /** The server took the report (a 2xx reply). */
    readonly isSent: boolean,
    /** Every answer was right. */
    readonly isSuccess: boolean,
  ) {}
}
