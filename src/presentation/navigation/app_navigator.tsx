/*
 * Mounts one native stack inside a navigation container and registers a screen for each entry of
 * the route map. The container passes its ready and state-change events to the navigation service
 * first, and the current route name then goes to the optional listener.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { NavigationService, RouteParams } from './navigation_service';
import { initialRouteName, routeScreens, type RouteScreen } from './route_table';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

type StackScreen = (props: { route: { params?: RouteParams } }) => React.JSX.Element;

/**
 * Keeps one adapted component per route screen. React treats a new function as a new component
 * type, so adapting again on each render would remount the open screens and lose their state.
 */
const screenCache = new Map<RouteScreen, StackScreen>();

/** Adapts a route screen to the stack: it receives its argument as `arg`. */
function asStackScreen(Screen: RouteScreen): StackScreen {
  let adapted = screenCache.get(Screen);
  if (!adapted) {
    adapted = function RouteScreenWithArg({ route }) {
      return <Screen arg={route.params?.arg} />;
    };
    screenCache.set(Screen, adapted);
  }
  return adapted;
}

export function AppNavigator({
  navigation,
  onRouteChange,
}: {
  navigation: NavigationService;
  onRouteChange?: (name: string | undefined) => void;
}) {
  const onStateChange = useCallback(
    (state: Parameters<NavigationService['onStateChange']>[0]) => {
      // Results of removed routes are settled before the listener hears the new name.
      navigation.onStateChange(state);
      onRouteChange?.(navigation.currentRouteName());
    },
    [navigation, onRouteChange],
  );
  return (
    <NavigationContainer
      // The service's container ref is created once and only handed over here, never read.
      // eslint-disable-next-line react-hooks/refs
      ref={navigation.ref}
      onReady={() => {
        // Navigation requested before the container was ready waits in the service's queue and is
        // dispatched here, ahead of the first reported name.
        navigation.onReady();
        onRouteChange?.(navigation.currentRouteName());
      }}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {Object.entries(routeScreens).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={asStackScreen(Screen)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
