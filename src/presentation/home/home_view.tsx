/*
 * Exports a placeholder screen from the shared factory, labelled "HomeView".
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const HomeView = placeholderScreen('HomeView');
