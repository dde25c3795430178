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
import { useEffect, useRef, useState } from 'react';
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
  const wrappers = useFocusReturn(state.routes[state.index]?.key);
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: describe(route, true),
  }));
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, i) => (
        <View
          key={route.key}
          ref={(node) => {
            if (node) wrappers.set(route.key, node as unknown as HTMLElement);
            else wrappers.delete(route.key);
          }}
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

/**
 * A screen hidden under a new one loses the focus with it; when that screen is on top again
 * the focus goes back to the control the member left it on (the one that opened the screen
 * above), instead of the page's start. Something that took the focus itself meanwhile (a
 * dialog, a field) keeps it.
 */
function useFocusReturn(topKey: string | undefined): Map<string, HTMLElement> {
  const [wrappers] = useState(() => new Map<string, HTMLElement>());
  const left = useRef(new Map<string, HTMLElement>());
  const shown = useRef(topKey);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onFocus = (e: FocusEvent) => {
      const target = e.target as HTMLElement;
      for (const [key, wrapper] of wrappers) {
        if (wrapper.contains(target)) left.current.set(key, target);
      }
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [wrappers]);
  useEffect(() => {
    if (shown.current === topKey) return;
    shown.current = topKey;
    if (typeof document === 'undefined') return;
    for (const key of left.current.keys()) if (!wrappers.has(key)) left.current.delete(key);
    const target = topKey ? left.current.get(topKey) : undefined;
    const active = document.activeElement;
    if (target?.isConnected && (active == null || active === document.body)) {
      target.focus();
    }
  }, [topKey, wrappers]);
  return wrappers;
}

export const createRouteStackNavigator: typeof Factory = () =>
  createNavigatorFactory(WebStackNavigator)();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
