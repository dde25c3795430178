import { NavigationContainer } from '@react-navigation/native';

/**
 * The container a route stack's state lives in: on phones React Navigation's own, with its deep
 * links, document title and hardware back button.
 */
export const RouteContainer = NavigationContainer;
