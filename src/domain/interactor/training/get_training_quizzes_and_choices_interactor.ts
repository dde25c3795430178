/*
 * Loads the questions of one training and turns them into models that know their position. The
 * number and the last mark set here are what the result use case later relies on to tell whether a
 * training was answered to its end.
 */
import { tokenStoreProvider, type TokenStore } from '../../../data/token/token_store';
import { type TrainingRPC, trainingRPCProvider } from '../../../network/rpc/training/training_rpc';
import { provider } from '../../../di/provider_container';
import { TrainingQuizModel } from '../../models/training_quiz_model';
import type { GetTrainingQuizzesAndChoicesParam } from '../../params/get_training_quizzes_and_choices_param';
import { Interactor, loadAccessToken } from '../interactor';

/** The questions of one training, numbered from 1 in reply order; the last one is marked. */
export class GetTrainingQuizzesAndChoicesInteractor extends Interactor<
  GetTrainingQuizzesAndChoicesParam,
  TrainingQuizModel[]
> {
  constructor(
    private readonly rpc: TrainingRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: GetTrainingQuizzesAndChoicesParam): Promise<TrainingQuizModel[]> {
    const token = await loadAccessToken(this.tokens);
    const reply = await this.rpc.getTrainingQuizzesAndChoices(token, param.trainingId);
    const quizzes = reply.trainingQuizzes;
    // Position is counted from the reply, not read from the quiz. With three quizzes, i runs 0 to
    // 2, the numbers are 1 to 3 and only i = 2 meets i + 1 === 3. An empty reply gives an empty
    // array.
    return quizzes.map((quiz, i) =>
      TrainingQuizModel.fromResponse(i + 1 === quizzes.length, quiz, i + 1),
    );
  }
}

export const getTrainingQuizzesAndChoicesInteractorProvider = provider(
  'getTrainingQuizzesAndChoicesInteractor',
  (c) =>
    new GetTrainingQuizzesAndChoicesInteractor(
      c.read(trainingRPCProvider),
      c.read(tokenStoreProvider),
    ),
);
