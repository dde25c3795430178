import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import type { NavigationService, RouteParams, RouteScreen, RouteTable } from './navigation_service';
import { NavigatorProvider } from './navigator_context';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

type StackScreen = (props: { route: { params?: RouteParams } }) => React.JSX.Element;

const screenCache = new WeakMap<RouteScreen, StackScreen>();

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

export interface RouteStackProps {
  navigation: NavigationService;
  /** The current route's name for analytics after each change: none for routes without settings. */
  onRouteChange?: (screenName: string | undefined) => void;
  /** A navigator of its own inside another one (the Profile tab's). */
  independent?: boolean;
}

/** One native stack of named routes, driven by its navigation service. */
export function RouteStack({ navigation, onRouteChange, independent }: RouteStackProps) {
  useEffect(() => () => navigation.onUnmount(), [navigation]);
  const container = (
    <NavigatorProvider value={navigation}>
      <StackContainer
        navigation={navigation}
        table={navigation.table}
        onRouteChange={onRouteChange}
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
}: {
  navigation: NavigationService;
  table: RouteTable;
  onRouteChange?: (screenName: string | undefined) => void;
}) {
  const onStateChange = useCallback(
    (state: Parameters<NavigationService['onStateChange']>[0]) => {
      navigation.onStateChange(state);
      onRouteChange?.(navigation.currentScreenName());
    },
    [navigation, onRouteChange],
  );
  return (
    <NavigationContainer
      // The service's container ref is created once and only handed over here, never read.
      // eslint-disable-next-line react-hooks/refs
      ref={navigation.ref}
      onReady={() => {
        navigation.onReady();
        onRouteChange?.(navigation.currentScreenName());
      }}
      onStateChange={onStateChange}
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
    </NavigationContainer>
  );
}
