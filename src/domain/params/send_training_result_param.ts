import type { TrainingQuizAnswerModel } from '../models/training_quiz_model';

/** A finished training: the member's answer per question id, in the order first answered. */
export class SendTrainingResultParam {
  constructor(
    readonly trainingId: string,
    readonly answers: ReadonlyMap<string, TrainingQuizAnswerModel>,
  ) {}
}
