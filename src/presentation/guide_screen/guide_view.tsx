/*
 * Exports a placeholder screen from the shared factory, labelled "GuideView".
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const GuideView = placeholderScreen('GuideView');
