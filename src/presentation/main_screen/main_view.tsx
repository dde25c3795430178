/*
 * Builds the main screen's view by passing its name to placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const MainView = placeholderScreen('MainView');
