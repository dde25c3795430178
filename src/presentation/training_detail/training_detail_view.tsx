/*
 * Builds the training detail's screen component from its name through placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TrainingDetailView = placeholderScreen('TrainingDetailView');
