/*
 * Builds the list screen's view by passing its name to placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const ListScreenView = placeholderScreen('ListScreenView');
