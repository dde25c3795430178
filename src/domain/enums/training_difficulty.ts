import {
  TrainingDifficulty as TrainingDifficultyPb,
  TrainingDifficultySchema,
} from '../../v1/common_pb';
import { protoEnum } from './proto_enum';

export type TrainingDifficulty = TrainingDifficultyPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const TrainingDifficulty = protoEnum(TrainingDifficultySchema, {
  TRAINING_DIFFICULTY_UNSPECIFIED: TrainingDifficultyPb.UNSPECIFIED,
  TRAINING_DIFFICULTY_EASY: TrainingDifficultyPb.EASY,
  TRAINING_DIFFICULTY_NORMAL: TrainingDifficultyPb.NORMAL,
  TRAINING_DIFFICULTY_HARD: TrainingDifficultyPb.HARD,
});
