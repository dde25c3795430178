import type { NavigationService } from './navigation_service';
import { RouteStack } from './route_stack';

/** The root navigator: every full-screen page, opened by name. */
export function AppNavigator({
  navigation,
  onRouteChange,
}: {
  navigation: NavigationService;
  onRouteChange?: (screenName: string | undefined, routeKey: string | undefined) => void;
}) {
  return <RouteStack navigation={navigation} onRouteChange={onRouteChange} />;
}
