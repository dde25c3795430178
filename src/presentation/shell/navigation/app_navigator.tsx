import { Platform } from 'react-native';

import type { NavigationService } from './navigation_service';
import { RouteStack } from './route_stack';

/** The whole route table comes with the navigator: the start files hold only the start's routes. */
export { routeTable } from './route_table';

/**
 * The root navigator: every full-screen page, opened by name. In the browser it is drawn once
 * the start-up asked for its first screen (initial_screen/first_route.web.tsx) and opens on it;
 * phones keep their move from the start screen to it.
 */
export function AppNavigator({
  navigation,
  onRouteChange,
}: {
  navigation: NavigationService;
  onRouteChange?: (screenName: string | undefined, routeKey: string | undefined) => void;
}) {
  return (
    <RouteStack
      navigation={navigation}
      onRouteChange={onRouteChange}
      opensOnFirstRequest={Platform.OS === 'web'}
    />
  );
}
