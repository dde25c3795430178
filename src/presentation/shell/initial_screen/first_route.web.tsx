import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { backGesture } from '../../../platform/back_gesture/back_gesture_provider';

import type { LazyScreenHandle } from '../navigation/lazy_screen';
import type { NavigationService, RouteTable } from '../navigation/navigation_service';
import { RouteFocusProvider } from '../navigation/route_focus';
import type { AheadReply, StartScreenUntilRoutedProps } from './first_route';
import { StartScreen, useStartUpRun } from './initial_view';

export type { AheadReply, StartScreenUntilRoutedProps } from './first_route';

/**
 * In the browser the start screen shows here until the start-up asks for its first screen.
 *
 * A returning member's first screen (`alone`, the main screen) is drawn then by itself, as soon
 * as its own code is in: the navigator's code (the navigation library with it) comes after the
 * first card, when the page is idle, or at once when a request waits for it. The navigator is
 * then drawn over that screen and opens on its route, under the same key; the screen stays where
 * it was drawn (nothing of it is built again, its requests are not made again), shown while its
 * route is on top and kept, hidden, under the routes pushed over it, until its route leaves the
 * stack.
 *
 * Any other first screen waits for the navigator's code, which then opens on it at once. So the
 * start screen is drawn once, not once here and again as the navigator's first route before the
 * screen asked for replaces it. When the navigator opens without the start screen, the start
 * screen has closed and ends the run, as the navigator's own would.
 */
export function StartScreenUntilRouted({
  navigation,
  navigator,
  alone,
  onRouteChange,
  aloneWaitsFor,
  children,
}: StartScreenUntilRoutedProps) {
  const presenter = useStartUpRun();
  const [screenIn, setScreenIn] = useState(false);
  // Whether React's first frame draws the start screen (the start-up had asked for nothing yet).
  // Only then does the route drawn alone wait for its reply: drawing the start screen just to
  // wait would cost a slow phone more than it saves.
  const [startFirst] = useState(() => !navigation.asked);
  const opening = useSyncExternalStore(
    useCallback((tell: () => void) => navigation.whenAsked(tell), [navigation]),
    () => (navigation.asked ? (navigation.openingRouteName() ?? '') : undefined),
  );
  const drawsAlone = opening !== undefined && opening === alone;
  // The first screen's code, or the navigator's for any other first screen.
  useEffect(() => {
    if (opening === undefined) return;
    let live = true;
    if (drawsAlone) {
      // A fetch that failed is made again as the screen is drawn, which then shows the failure
      // (the error boundary's page) rather than leaving the start screen up for good.
      const draw = () => live && setScreenIn(true);
      const code = navigation.table.preload?.(opening)?.catch(() => {});
      Promise.all([code, waitAWhile(startFirst ? aloneWaitsFor : undefined)]).then(draw, draw);
    } else {
      void navigator.preload();
    }
    return () => {
      live = false;
    };
  }, [aloneWaitsFor, drawsAlone, navigation, navigator, opening, startFirst]);
  const navigatorIn = useSyncExternalStore(
    useCallback(
      (tell: () => void) => {
        let live = true;
        navigator.arrived.then(
          () => live && tell(),
          () => {},
        );
        return () => {
          live = false;
        };
      },
      [navigator],
    ),
    navigator.loaded,
  );
  const endsRun = useCallback(() => {
    const opened = navigation.openedOn;
    return opened !== undefined && opened !== navigation.table.initialRouteName;
  }, [navigation]);
  // A screen whose code is in draws in the first frame after the request, unless the start
  // screen was drawn first and the screen's reply fetched ahead is still on its way.
  const waits = startFirst && aloneWaitsFor?.onItsWay();
  if (drawsAlone && (screenIn || (loadedNow(navigation.table, opening) && !waits))) {
    return (
      <AloneRoute
        navigation={navigation}
        navigator={navigator}
        navigatorIn={navigatorIn}
        onRouteChange={onRouteChange}
      >
        {children}
      </AloneRoute>
    );
  }
  if (opening !== undefined && !drawsAlone && navigatorIn) return children;
  return <StartScreen presenter={presenter} endsRun={endsRun} />;
}

/**
 * Whether the screen of `name` can draw at once: its code is in (a screen fetched ahead, as the
 * start-up does for the main screen), or it was never split off. So the first frame after the
 * start-up's request draws that screen, not the start screen once more.
 */
function loadedNow(table: RouteTable, name: string): boolean {
  try {
    const screen = table.screenOf(name) as Partial<LazyScreenHandle>;
    return screen.loaded?.() ?? true;
  } catch {
    // A name the table does not hold yet: its screen comes with the whole table.
    return false;
  }
}

/**
 * How long the route drawn alone waits for its reply fetched ahead. Where the reply comes
 * quickly, the screen is drawn once, with it, and not once showing it under way and again a
 * moment later; a slow reply shows under way on the screen, as it would without the wait.
 */
export const ALONE_WAIT_MS = 300;

function waitAWhile(reply: AheadReply | undefined): Promise<void> | undefined {
  if (!reply?.onItsWay()) return undefined;
  return new Promise<void>((done) => {
    const timer = setTimeout(done, ALONE_WAIT_MS);
    void reply.settled().then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/** Where the stack stands for the route drawn alone: on it, and on top. */
function aloneRouteState(navigation: NavigationService): 'top' | 'under' | 'gone' {
  const keys = navigation.stackKeys();
  const key = navigation.aloneKey;
  if (key === undefined || !keys.includes(key)) return 'gone';
  return keys.at(-1) === key ? 'top' : 'under';
}

function AloneRoute({
  navigation,
  navigator,
  navigatorIn,
  onRouteChange,
  children,
}: Pick<StartScreenUntilRoutedProps, 'navigation' | 'navigator' | 'onRouteChange' | 'children'> & {
  navigatorIn: boolean;
}) {
  // Taken once, in the first render: from then on the service answers for the stack from it.
  const [opened] = useState(() => navigation.drawAlone()!);
  const route = opened.routes[0];
  const [Screen] = useState(() => navigation.table.screenOf(route.name));
  const subscribe = useCallback((tell: () => void) => navigation.subscribe(tell), [navigation]);
  const place = useSyncExternalStore(subscribe, () => aloneRouteState(navigation));
  const waits = useSyncExternalStore(subscribe, () => navigation.waitingForNavigator);
  useEffect(() => {
    if (waits) void navigator.preload();
  }, [navigator, waits]);
  useEffect(() => {
    onRouteChange?.(navigation.currentScreenName(), navigation.currentRouteKey());
  }, [navigation, onRouteChange]);
  // The browser's back on the first route stays in the app, before the navigator is up as after
  // (its stack then closes what was pushed over it): the app's history entry is there from this
  // screen's first frame, and nothing here takes the gesture.
  useEffect(() => {
    const sub = backGesture().addListener(() => false);
    return () => sub.remove();
  }, []);
  const setHost = useCallback((node: unknown) => navigation.setAloneHost(node), [navigation]);
  return (
    <View style={styles.fill}>
      {place === 'gone' ? null : (
        <View
          ref={setHost}
          style={[StyleSheet.absoluteFill, place === 'top' ? null : styles.hidden]}
        >
          <RouteFocusProvider value={place === 'top'}>
            <Screen arg={route.params.arg} />
          </RouteFocusProvider>
        </View>
      )}
      {navigatorIn ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
