/*
 * Exports the screen component that `placeholderScreen` builds for this route name.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const SelfProfileView = placeholderScreen('SelfProfileView');
