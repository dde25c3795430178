/*
 * Fills the shared TrainingResultView with the trophy picture and its wording; it decides nothing
 * itself, so the caller must already know the outcome.
 */
import { Constants } from '../../../constants';
import { TrainingResultView } from './training_result_view';
import { TrophyAndStarsPicture } from '../training_list/training_pictures';

/** Every answer of the training was right. */
export function TrainingResultSuccessView() {
  return (
    <TrainingResultView
      testID="trainingResultSuccessView"
      picture={<TrophyAndStarsPicture />}
      title={Constants.congratulations}
      text={Constants.youAreCloserToBecameGoodPartner}
    />
  );
}
