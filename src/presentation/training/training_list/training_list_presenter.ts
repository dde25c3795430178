import type { TrainingCategoryAndTrainingResultsModel } from '../../../domain/models/training_model';
import type { UserInfoModel } from '../../../domain/models/user_info_model';
import { VoidParam } from '../../../domain/params/void_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { StateHolder } from '../../kit/common/state_holder';

class TrainingListViewModel {
  constructor(
    readonly isLoading = false,
    readonly completedTrainingCount = 0,
    readonly trainingCategories: readonly TrainingCategoryAndTrainingResultsModel[] = [],
    readonly selectedTrainingCategory: TrainingCategoryAndTrainingResultsModel | null = null,
    /** Why the last catalogue load failed; the screen shows it once and offers Retry. */
    readonly loadFailure: CustomRPCException | null = null,
  ) {}

  /** An absent argument keeps its field; `loadFailure: null` clears it. */
  copyWith(changes: Partial<TrainingListViewModel>): TrainingListViewModel {
    return new TrainingListViewModel(
      changes.isLoading ?? this.isLoading,
      changes.completedTrainingCount ?? this.completedTrainingCount,
      changes.trainingCategories ?? this.trainingCategories,
      changes.selectedTrainingCategory ?? this.selectedTrainingCategory,
      changes.loadFailure === undefined ? this.loadFailure : changes.loadFailure,
    );
  }
}

interface TrainingListUseCases {
  categories: { call(param: VoidParam): Promise<TrainingCategoryAndTrainingResultsModel[]> };
  userInfo: { call(param: VoidParam): Promise<UserInfoModel> };
}

/**
 * The training catalogue and the member's completed count, loaded side by side. A failed
 * catalogue load ends the busy indicator and is kept for the screen to show until the next
 * load; a failed count
 * load keeps the count and reaches the app's handler of uncaught errors.
 */
export class TrainingListPresenter extends StateHolder<TrainingListViewModel> {
  private readonly param = new VoidParam();

  constructor(private readonly useCases: TrainingListUseCases) {
    super(new TrainingListViewModel());
  }

  /** Both loads, once the screen is mounted. */
  start(): void {
    void this.fetchAllTrainingCategories();
    void this.fetchUserInfo();
  }

  private update(changes: Partial<TrainingListViewModel>): void {
    this.setModel(this.model.copyWith(changes));
  }

  async fetchAllTrainingCategories(): Promise<void> {
    this.update({ isLoading: true, loadFailure: null });
    let categories: TrainingCategoryAndTrainingResultsModel[];
    try {
      categories = await this.useCases.categories.call(this.param);
    } catch (e) {
      if (!(e instanceof CustomRPCException)) {
        this.update({ isLoading: false });
        throw e;
      }
      this.update({ isLoading: false, loadFailure: e });
      return;
    }
    // A reload keeps the category on screen, now with its trainings as loaded.
    const selected = this.model.selectedTrainingCategory;
    const reselected = selected
      ? categories.find((c) => c.category.id === selected.category.id)
      : undefined;
    this.update({
      isLoading: false,
      trainingCategories: categories,
      selectedTrainingCategory: reselected ?? categories[0] ?? null,
    });
  }

  async fetchUserInfo(): Promise<void> {
    const info = await this.useCases.userInfo.call(this.param);
    this.update({ completedTrainingCount: info.numberOfTrainingsCompleted });
  }

  selectTrainingCategory(category: TrainingCategoryAndTrainingResultsModel): void {
    this.update({ selectedTrainingCategory: category });
  }
}
