/*
 * Exports the screen component that `placeholderScreen` builds for this route name.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const SettingView = placeholderScreen('SettingView');
