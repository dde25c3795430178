/*
 * Builds the authorization route's screen from the shared placeholder factory.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const AuthorizationView = placeholderScreen('AuthorizationView');
