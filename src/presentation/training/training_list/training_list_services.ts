import { getAllTrainingCategoriesAndTrainingsInteractorProvider } from '../../../domain/interactor/training/get_all_training_categories_and_training_results_interactor';
import { getUserInfoInteractorProvider } from '../../../domain/interactor/account/get_user_info_interactor';
import { provider } from '../../../di/provider_container';

/** What the training list runs on: the categories with their trainings, and the own level. */
export const trainingListServicesProvider = provider('trainingListServices', (c) => ({
  categoriesUseCase: c.read(getAllTrainingCategoriesAndTrainingsInteractorProvider),
  userInfoUseCase: c.read(getUserInfoInteractorProvider),
}));

/**
 * The schema the catalogue's reply is read with. Naming it where the screen's module runs builds
 * the generated file's descriptors then (at idle, ahead of the tab's first tap) rather than in
 * the task that reads the reply.
 */
export { TrainingAPIServiceGetAllTrainingCategoriesAndTrainingsAndSucceededTrainingIDsResponseSchema as trainingCatalogueSchema } from '../../../v1/training_pb';
