/*
 * Builds the training list's component through placeholderScreen, typed with an optional
 * showBackButton.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TrainingListView = placeholderScreen<{ showBackButton?: boolean }>('TrainingListView');
