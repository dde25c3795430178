/*
 * Builds the training catalogue from a single server reply that holds three flat lists:
 * categories, trainings and the ids of passed trainings. The call joins them in memory, so callers
 * get nested models and need no further request. The provider wires it to the training RPC and the
 * token store.
 */
import { tokenStoreProvider, type TokenStore } from '../../../data/token/token_store';
import { type TrainingRPC, trainingRPCProvider } from '../../../network/rpc/training/training_rpc';
import { provider } from '../../../di/provider_container';
import {
  TrainingCategoryAndTrainingResultsModel,
  TrainingCategoryModel,
  TrainingResultModel,
} from '../../models/training_model';
import type { VoidParam } from '../../params/void_param';
import { Interactor, loadAccessToken } from '../interactor';

/**
 * The catalogue: each category in reply order with its trainings in reply order, each marked
 * with whether the member has passed it. Trainings of a category the reply lacks are left out.
 */
export class GetAllTrainingCategoriesAndTrainingResultsInteractor extends Interactor<
  VoidParam,
  TrainingCategoryAndTrainingResultsModel[]
> {
  constructor(
    private readonly rpc: TrainingRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(_param: VoidParam): Promise<TrainingCategoryAndTrainingResultsModel[]> {
    const token = await loadAccessToken(this.tokens);
    const reply = await this.rpc.getAllTrainingCategoriesAndTrainingsAndSucceededTrainingIds(token);
    // A set makes the check per training a plain lookup; an id in it that matches no training has
    // no effect.
    const succeeded = new Set(reply.succeededTrainingIds);
    // The categories drive the join: a category without trainings still gets an entry with an
    // empty list. Nothing is sorted by the order field, so the sequence is the server's.
    return reply.trainingCategories.map(
      (category) =>
        new TrainingCategoryAndTrainingResultsModel(
          TrainingCategoryModel.fromResponse(category),
          reply.trainings
            .filter((t) => t.categoryId === category.id)
            .map((t) => TrainingResultModel.fromResponse(succeeded.has(t.id), t)),
        ),
    );
  }
}

export const getAllTrainingCategoriesAndTrainingsInteractorProvider = provider(
  'getAllTrainingCategoriesAndTrainingsInteractor',
  (c) =>
    new GetAllTrainingCategoriesAndTrainingResultsInteractor(
      c.read(trainingRPCProvider),
      c.read(tokenStoreProvider),
    ),
);
