/*
 * Tests the training list presenter with hand-made use cases instead of a backend, along with two
 * pure helpers of its view. The presenter starts two independent loads that write to one model, so
 * the main test settles them in either order and checks that neither result overwrites the other.
 * The rest covers an empty catalogue, the difficulty labels and the strip's scroll offsets.
 */
import { TrainingDifficulty } from '../../../domain/enums/training_difficulty';
import {
  TrainingCategoryAndTrainingResultsModel,
  TrainingCategoryModel,
  TrainingModel,
  TrainingResultModel,
} from '../../../domain/models/training_model';
import { UserInfoModel } from '../../../domain/models/user_info_model';
import { difficultyText, stripOffsetOf } from './training_list_view';
import { TrainingListPresenter } from './training_list_presenter';

/**
 * The id doubles as the title, and only the first training gets `true` as its result. With
 * `trainings` at 0 the category is empty.
 */
const category = (id: string, trainings = 1) =>
  new TrainingCategoryAndTrainingResultsModel(
    new TrainingCategoryModel(id, id, ''),
    Array.from(
      { length: trainings },
      (_, i) =>
        new TrainingResultModel(
          new TrainingModel({
            id: `${id}-${i}`,
            title: `${id} ${i}`,
            duration: 65,
            difficulty: TrainingDifficulty.TRAINING_DIFFICULTY_EASY,
            thumbnailUrl: '',
            youtubeVideoId: 'v',
          }),
          i === 0,
        ),
    ),
  );

/**
 * A promise settled from outside, so a test decides which load ends first. The `!` holds because a
 * promise runs its executor at once, before `resolve` is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('TrainingListPresenter', () => {
  it.each(['categories first', 'count first'])(
    'runs both loads at once and keeps both results whichever ends first (%s)',
    async (order) => {
      const categories = deferred<TrainingCategoryAndTrainingResultsModel[]>();
      const info = deferred<UserInfoModel>();
      const presenter = new TrainingListPresenter({
        categories: { call: () => categories.promise },
        userInfo: { call: () => info.promise },
      });
      expect(presenter.model.isLoading).toBe(false);
      presenter.start();
      // No await is needed: the busy state is set before the load's first await.
      expect(presenter.model.isLoading).toBe(true);
      const all = [category('a'), category('b', 0)];
      // Only this line differs between the two orders. When it runs, the second `resolve` below
      // has no effect, as a promise settles once; when it is skipped, the count arrives first.
      if (order === 'categories first') categories.resolve(all);
      info.resolve(new UserInfoModel(1234));
      categories.resolve(all);
      // A timer fires after the pending promise callbacks, so both loads have written their
      // results by then.
      await new Promise((r) => setTimeout(r, 0));
      expect(presenter.model).toMatchObject({
        isLoading: false,
        completedTrainingCount: 1234,
        trainingCategories: all,
        selectedTrainingCategory: all[0],
      });
      // The category without trainings can be selected like any other.
      presenter.selectTrainingCategory(all[1]!);
      expect(presenter.model.selectedTrainingCategory).toBe(all[1]);
    },
  );

  it('selects nothing for an empty catalogue', async () => {
    const presenter = new TrainingListPresenter({
      categories: { call: async () => [] },
      userInfo: { call: async () => new UserInfoModel(0) },
    });
    presenter.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(presenter.model.selectedTrainingCategory).toBeNull();
  });

  it.each([
    [TrainingDifficulty.TRAINING_DIFFICULTY_EASY, 'Easy'],
    [TrainingDifficulty.TRAINING_DIFFICULTY_NORMAL, 'Normal'],
    [TrainingDifficulty.TRAINING_DIFFICULTY_HARD, 'Hard'],
    [TrainingDifficulty.TRAINING_DIFFICULTY_UNSPECIFIED, ''],
  ])('difficulty %p reads %p', (d, text) => {
    expect(difficultyText(d)).toBe(text);
  });

  it('puts the chosen card at the strip’s leading edge', () => {
    // Each card moves the strip by 132, so index 3 gives 3 × 132 = 396.
    expect([0, 1, 3].map(stripOffsetOf)).toEqual([0, 132, 396]);
  });
});
