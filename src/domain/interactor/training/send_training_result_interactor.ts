/*
 * Judges a finished training from the collected answers and reports the outcome with the result of
 * each question. The verdict is worked out on the client and goes into the message, then comes
 * back to the caller next to whether the server accepted it. A failed training is sent as well,
 * not just a passed one.
 */
import { create } from '@bufbuild/protobuf';

import { tokenStoreProvider, type TokenStore } from '../../../data/token/token_store';
import { type TrainingRPC, trainingRPCProvider } from '../../../network/rpc/training/training_rpc';
import { provider } from '../../../di/provider_container';
import { TrainingResultSchema } from '../../../v1/training_pb';
import {
  SendTrainingResultModel,
  TrainingQuizAnswerModelExtension,
} from '../../models/training_quiz_model';
import type { SendTrainingResultParam } from '../../params/send_training_result_param';
import { Interactor, loadAccessToken } from '../interactor';

/**
 * Reports a finished training. It is passed when every question up to the last one has a right
 * answer; a training with no answers, or whose questions did not all load, is never passed.
 */
export class SendTrainingResultInteractor extends Interactor<
  SendTrainingResultParam,
  SendTrainingResultModel
> {
  constructor(
    private readonly rpc: TrainingRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: SendTrainingResultParam): Promise<SendTrainingResultModel> {
    const token = await loadAccessToken(this.tokens);
    const answers = [...param.answers];
    const last = answers.find(([, a]) => a.quiz.isLast)?.[1].quiz;
    // All three conditions are needed. The first covers an empty list, for which every() alone
    // would be true. The second catches gaps: if the last question is number 3 but there are two
    // answers, 2 >= 3 fails. The third demands a right choice for each answer.
    const success =
      last !== undefined &&
      answers.length >= last.number &&
      answers.every(([, a]) => a.chosen.isCorrect);
    const result = create(TrainingResultSchema, {
      trainingId: param.trainingId,
      success,
      trainingQuizResults: answers.map(([quizId, answer]) =>
        TrainingQuizAnswerModelExtension.toTrainingQuizResult(answer, quizId),
      ),
    });
    const isSent = await this.rpc.sendTrainingResult(token, result);
    // The two flags are independent: a passed training can still come back as not sent.
    return new SendTrainingResultModel(isSent, success);
  }
}

export const sendTrainingResultInteractorProvider = provider(
  'sendTrainingResultInteractor',
  (c) => new SendTrainingResultInteractor(c.read(trainingRPCProvider), c.read(tokenStoreProvider)),
);
