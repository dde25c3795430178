/*
 * Exports a placeholder screen under the name of the e-mail notification settings.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const EmailNotificationsSettingView = placeholderScreen('EmailNotificationsSettingView');
