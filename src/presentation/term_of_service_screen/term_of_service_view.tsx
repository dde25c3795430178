/*
 * Binds the terms of service screen to a placeholder from `placeholderScreen`.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TermOfServiceView = placeholderScreen('TermOfServiceView');
