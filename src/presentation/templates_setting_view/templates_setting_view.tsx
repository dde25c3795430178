/*
 * Binds the templates setting screen to a placeholder built by `placeholderScreen`.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TemplatesSettingView = placeholderScreen('TemplatesSettingView');
