/*
 * Exports a screen made by `placeholderScreen` under the name `ProfileView`.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const ProfileView = placeholderScreen('ProfileView');
