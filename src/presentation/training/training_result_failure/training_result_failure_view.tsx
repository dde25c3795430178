/*
 * Fills the shared TrainingResultView with the clapping picture and its wording; layout and the
 * "Next" button live there, so changes to them reach both outcomes.
 */
import { Constants } from '../../../constants';
import { TrainingResultView } from '../training_result_success/training_result_view';
import { ClappingPicture } from '../training_list/training_pictures';

/** At least one answer of the training was wrong. */
export function TrainingResultFailureView() {
  return (
    <TrainingResultView
      testID="trainingResultFailureView"
      picture={<ClappingPicture />}
      title={Constants.goodJob}
      text={Constants.questionsIncorrectly}
    />
  );
}
