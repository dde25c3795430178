import type { Training, TrainingCategory } from '../../v1/training_pb';
import { TrainingDifficulty } from '../enums/training_difficulty';

/** One group of trainings. */
export class TrainingCategoryModel {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Address of the category picture. */
    readonly thumbnailUrl: string,
  ) {}

  static fromResponse(category: TrainingCategory): TrainingCategoryModel {
    return new TrainingCategoryModel(category.id, category.title, category.thumbnailUrl);
  }
}

/** One training with its video. */
export class TrainingModel {
  readonly id: string;
  readonly title: string;
  /** Seconds. */
  readonly duration: number;
  readonly difficulty: TrainingDifficulty;
  readonly hasDifficulty: boolean;
  readonly thumbnailUrl: string;
  readonly youtubeVideoId: string;

  constructor(fields: {
    id: string;
    title: string;
    duration: number;
    difficulty: TrainingDifficulty;
    thumbnailUrl: string;
    youtubeVideoId: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.duration = fields.duration;
    this.difficulty = fields.difficulty;
    this.hasDifficulty = fields.difficulty !== TrainingDifficulty.TRAINING_DIFFICULTY_UNSPECIFIED;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.youtubeVideoId = fields.youtubeVideoId;
  }

  static fromResponse(training: Training): TrainingModel {
    return new TrainingModel({
      id: training.id,
      title: training.title,
      duration: training.duration,
      // A grade this version does not know (the reader keeps its number) counts as none.
      difficulty:
        TrainingDifficulty.valueOf(training.difficulty) ??
        TrainingDifficulty.TRAINING_DIFFICULTY_UNSPECIFIED,
      thumbnailUrl: training.thumbnailUrl,
      youtubeVideoId: training.youtubeVideoId,
    });
  }
}

/** A training together with whether the member has passed it. */
export class TrainingResultModel {
  constructor(
    readonly training: TrainingModel,
    readonly succeeded: boolean,
  ) {}

  static fromResponse(succeeded: boolean, training: Training): TrainingResultModel {
    return new TrainingResultModel(TrainingModel.fromResponse(training), succeeded);
  }
}

/** One entry of the catalogue: a category and its trainings in reply order. */
export class TrainingCategoryAndTrainingResultsModel {
  constructor(
    readonly category: TrainingCategoryModel,
    readonly results: readonly TrainingResultModel[],
  ) {}
}
