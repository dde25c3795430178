import type { TrainingCategoryAndTrainingResultsModel } from '../../../domain/models/training_model';

/** What "/TrainingCategoryListView" closes with: the category the member picked. */
export class TrainingCategorySelectResult {
  constructor(readonly category: TrainingCategoryAndTrainingResultsModel) {}
}
