/*
 * Builds the success result's screen component from its name through placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TrainingResultSuccessView = placeholderScreen('TrainingResultSuccessView');
