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

import { useNavigatorIfAny } from './navigator_context';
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
 *
 * A first route drawn before the navigator (`NavigationService.drawAlone`) stays where it was
 * drawn, under the stack: its place here is an empty, see-through stand-in that lets touches
 * through, and the page shows that route while it is on top.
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
  const navigation = useNavigatorIfAny();
  const aloneKey = navigation?.aloneKey;
  const wrappers = useFocusReturn(state.routes[state.index]?.key);
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: describe(route, true),
  }));
  return render(
    <View style={styles.fill} pointerEvents="box-none">
      {state.routes.map((route, i) =>
        route.key === aloneKey ? (
          <View
            key={route.key}
            ref={(node) => {
              const host = navigation?.aloneHost as HTMLElement | undefined;
              if (node && host) wrappers.set(route.key, host);
              else wrappers.delete(route.key);
            }}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}
          />
        ) : (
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
        ),
      )}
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
    const onFocus = (target: HTMLElement) => {
      for (const [key, wrapper] of wrappers) {
        if (wrapper.contains(target)) left.current.set(key, target);
      }
    };
    // A control focused before the stack came up (on a first route drawn before it) counts too.
    if (document.activeElement instanceof HTMLElement) onFocus(document.activeElement);
    const listener = (e: FocusEvent) => onFocus(e.target as HTMLElement);
    document.addEventListener('focusin', listener);
    return () => document.removeEventListener('focusin', listener);
  }, [wrappers]);
  useEffect(() => {
    if (shown.current === topKey) return;
    shown.current = topKey;
    if (typeof document === 'undefined') return;
    for (const key of left.current.keys()) if (!wrappers.has(key)) left.current.delete(key);
    const target = topKey ? left.current.get(topKey) : undefined;
    let frame: number | undefined;
    // A first route drawn before the stack shows again a frame later, as its place is drawn
    // after the stack's change: a control still hidden gets the focus once it shows.
    const give = (tries: number) => {
      const active = document.activeElement;
      if (!target?.isConnected || (active != null && active !== document.body)) return;
      if (target.getClientRects().length === 0 && tries > 0) {
        frame = requestAnimationFrame(() => give(tries - 1));
        return;
      }
      target.focus();
    };
    give(3);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [topKey, wrappers]);
  return wrappers;
}

export const createRouteStackNavigator: typeof Factory = () =>
  createNavigatorFactory(WebStackNavigator)();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
