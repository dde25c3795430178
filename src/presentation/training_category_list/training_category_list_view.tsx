/*
 * Builds the category list's screen component from its name through placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TrainingCategoryListView = placeholderScreen('TrainingCategoryListView');
