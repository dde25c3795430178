import { useCallback, useSyncExternalStore } from 'react';

import type { StartScreenUntilRoutedProps } from './first_route';
import { StartScreen, useStartUpRun } from './initial_view';

export type { StartScreenUntilRoutedProps } from './first_route';

/**
 * In the browser the start screen shows here until the start-up asks for its first screen and
 * the navigator's code is in; the navigator is drawn only then, and opens on that screen at
 * once. So the start screen is drawn once, not once here and again as the navigator's first
 * route before the screen asked for replaces it. When the navigator opens without the start
 * screen, the start screen has closed and ends the run, as the navigator's own would.
 */
export function StartScreenUntilRouted({
  navigation,
  navigator,
  children,
}: StartScreenUntilRoutedProps) {
  const presenter = useStartUpRun();
  const subscribe = useCallback(
    (tell: () => void) => {
      let live = true;
      navigator.preload().then(
        () => live && tell(),
        () => {},
      );
      const stop = navigation.whenAsked(tell);
      return () => {
        live = false;
        stop();
      };
    },
    [navigation, navigator],
  );
  const due = useSyncExternalStore(subscribe, () => navigation.asked && navigator.loaded());
  const endsRun = useCallback(() => {
    const opened = navigation.openedOn;
    return opened !== undefined && opened !== navigation.table.initialRouteName;
  }, [navigation]);
  if (due) return children;
  return <StartScreen presenter={presenter} endsRun={endsRun} />;
}
