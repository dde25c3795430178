import { NavigationIndependentTree, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { backGesture } from '../../../platform/back_gesture/back_gesture_provider';

import { RouteContainer } from './navigation_container';
import type { NavigationService, RouteParams, RouteScreen, RouteTable } from './navigation_service';
import { NavigatorProvider } from './navigator_context';
import { RouteFocusProvider, useHostRouteFocus } from './route_focus';
import { createRouteStackNavigator } from './stack_navigator';

const Stack = createRouteStackNavigator();

type StackScreen = (props: { route: { params?: RouteParams } }) => React.JSX.Element;

const screenCache = new WeakMap<RouteScreen, StackScreen>();

/**
 * Adapts a route screen to the stack: it receives its argument as `arg`, and learns whether its
 * route is on top through `useRouteFocused`.
 */
function asStackScreen(Screen: RouteScreen): StackScreen {
  let adapted = screenCache.get(Screen);
  if (!adapted) {
    adapted = function RouteScreenWithArg({ route }) {
      const focused = useIsFocused();
      const arg = route.params?.arg;
      // The screen draws again for its argument, not for the focus: only what reads it does.
      const screen = useMemo(() => <Screen arg={arg} />, [arg]);
      return <RouteFocusProvider value={focused}>{screen}</RouteFocusProvider>;
    };
    screenCache.set(Screen, adapted);
  }
  return adapted;
}

interface RouteStackProps {
  navigation: NavigationService;
  /** The current route's name for analytics after each change: none for routes without settings. */
  onRouteChange?: (screenName: string | undefined, routeKey: string | undefined) => void;
  /** A navigator of its own inside another one (the Profile tab's). */
  independent?: boolean;
  /**
   * Drawn after its first request, the stack opens on the route that request made the only
   * one, rather than on its first route and then again on the one asked for.
   */
  opensOnFirstRequest?: boolean;
}

/** One stack of named routes, driven by its navigation service. */
export function RouteStack({
  navigation,
  onRouteChange,
  independent,
  opensOnFirstRequest = false,
}: RouteStackProps) {
  useEffect(() => () => navigation.onUnmount(), [navigation]);
  // Whether the screen this stack is drawn in is on top, for a stack inside another one.
  const hostFocused = useHostRouteFocus();
  const covered = useRef(false);
  useEffect(() => {
    covered.current = hostFocused === false;
  }, [hostFocused]);
  // In the browser the back button closes the top screen (phones have the navigator's own).
  // A stack inside a screen that is covered leaves the gesture to the stack above it.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const sub = backGesture().addListener(() => {
      if (covered.current) return false;
      if (!navigation.canPop()) return false;
      navigation.pop();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
  const container = (
    <NavigatorProvider value={navigation}>
      <StackContainer
        navigation={navigation}
        table={navigation.table}
        onRouteChange={onRouteChange}
        opensOnFirstRequest={opensOnFirstRequest}
      />
    </NavigatorProvider>
  );
  return independent ? (
    <NavigationIndependentTree>{container}</NavigationIndependentTree>
  ) : (
    container
  );
}

function StackContainer({
  navigation,
  table,
  onRouteChange,
  opensOnFirstRequest,
}: {
  navigation: NavigationService;
  table: RouteTable;
  onRouteChange?: (screenName: string | undefined, routeKey: string | undefined) => void;
  opensOnFirstRequest: boolean;
}) {
  // Read once, before the container is mounted: its handle is still empty then.
  // eslint-disable-next-line react-hooks/refs
  const [opening] = useState(() => (opensOnFirstRequest ? navigation.openingState() : undefined));
  const onStateChange = useCallback(
    (state: Parameters<NavigationService['onStateChange']>[0]) => {
      navigation.onStateChange(state);
      onRouteChange?.(navigation.currentScreenName(), navigation.currentRouteKey());
    },
    [navigation, onRouteChange],
  );
  return (
    <RouteContainer
      // The service's container ref is created once and only handed over here, never read.
      // eslint-disable-next-line react-hooks/refs
      ref={navigation.ref}
      onReady={() => {
        navigation.onReady();
        onRouteChange?.(navigation.currentScreenName(), navigation.currentRouteKey());
      }}
      onStateChange={onStateChange}
      initialState={opening}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={table.initialRouteName}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        {table.names.map((name) => (
          <Stack.Screen key={name} name={name} component={asStackScreen(table.screenOf(name))} />
        ))}
      </Stack.Navigator>
    </RouteContainer>
  );
}
