/*
 * Reads training content and records results over the Protocol Buffers endpoints. Requests are
 * built with create, serialized to JSON text and sent through the base class: the two reads use
 * exchange and then readMessage, while the write uses submit and yields a boolean.
 */
import { create } from '@bufbuild/protobuf';

import { provider } from '../../../di/provider_container';
import {
  TrainingAPIServiceGetAllTrainingCategoriesAndTrainingsAndSucceededTrainingIDsResponseSchema,
  TrainingAPIServiceGetTrainingQuizzesAndTrainingQuizChoicesRequestSchema,
  TrainingAPIServiceGetTrainingQuizzesAndTrainingQuizChoicesResponseSchema,
  TrainingAPIServiceSendTrainingResultRequestSchema,
  type TrainingResult,
} from '../../../v1/training_pb';
import { rpcEnvironmentProvider } from '../../main_rpc';
import { ProtobufRPC } from '../protobuf_rpc';
import { ProtobufUtil } from '../protobuf_util';

/** The training catalogue, the quizzes of one training, and the member's results. */
export class TrainingRPC extends ProtobufRPC {
  /**
   * Posts without a body, as the token alone identifies the member. A refusal throws in exchange,
   * so readMessage sees only 2xx bodies.
   */
  async getAllTrainingCategoriesAndTrainingsAndSucceededTrainingIds(token: string) {
    const reply = await this.exchange(
      'training/get_all_training_categories_and_trainings_and_succeeded_training_ids',
      token,
    );
    return this.readMessage(
      TrainingAPIServiceGetAllTrainingCategoriesAndTrainingsAndSucceededTrainingIDsResponseSchema,
      reply.body,
    );
  }

  async getTrainingQuizzesAndChoices(token: string, trainingId: string) {
    const request = create(
      TrainingAPIServiceGetTrainingQuizzesAndTrainingQuizChoicesRequestSchema,
      {
        trainingId,
      },
    );
    const reply = await this.exchange(
      'training/get_training_quizzes_and_training_quiz_choices',
      token,
      ProtobufUtil.serialize(request),
    );
    // A body that does not decode fails here as an internal error instead of passing for a
    // training without quizzes.
    return this.readMessage(
      TrainingAPIServiceGetTrainingQuizzesAndTrainingQuizChoicesResponseSchema,
      reply.body,
    );
  }

  /** True when the server took the result; the reply's body is not read. */
  sendTrainingResult(token: string, trainingResult: TrainingResult): Promise<boolean> {
    // The result is wrapped in its request message, giving {"trainingResult":{...}}. A refused
    // write resolves to false, but 401, 410, network failures and the time-out still reject, so
    // callers must handle both.
    const request = create(TrainingAPIServiceSendTrainingResultRequestSchema, { trainingResult });
    return this.submit('training/send_training_result', token, ProtobufUtil.serialize(request));
  }
}

export const trainingRPCProvider = provider(
  'trainingRPC',
  (c) => new TrainingRPC(c.read(rpcEnvironmentProvider)),
);
