/*
 * Binds the talk screen to a placeholder built by `placeholderScreen('TalkView')`.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TalkView = placeholderScreen('TalkView');
