import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  StackRouter,
  type StackRouterOptions,
  type StackNavigationState,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { createRouteStackNavigator as Factory } from './stack_navigator';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * In the browser the stack is the router alone: the top screen is shown, the ones under it stay
 * mounted (hidden) so going back finds them as they were. A page moves without animation, so the
 * phones' stack view, with its animated headers and colour helpers for headers that are never
 * shown, stays out of the browser's files.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: Props) {
  const { state, descriptors, describe, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
  });
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: describe(route, true),
  }));
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, i) => (
        <View
          key={route.key}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background },
            i === state.index ? null : styles.hidden,
          ]}
        >
          {descriptors[route.key]!.render()}
        </View>
      ))}
      {preloaded.map(({ route, descriptor }) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, styles.hidden]}>
          {descriptor.render()}
        </View>
      ))}
    </View>,
  );
}

export const createRouteStackNavigator: typeof Factory = () =>
  createNavigatorFactory(WebStackNavigator)();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
