/*
 * Exports a placeholder screen from the shared factory, labelled "FeedbackView".
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const FeedbackView = placeholderScreen('FeedbackView');
