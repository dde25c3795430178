/*
 * Builds the web view's screen component from its name through placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const WebViewScreen = placeholderScreen('WebViewScreen');
