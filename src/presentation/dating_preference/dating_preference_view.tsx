/*
 * Exports the screen component that placeholderScreen builds for the name DatingPreferenceView.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const DatingPreferenceView = placeholderScreen('DatingPreferenceView');
