import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { main, MyApp, registerBackgroundMessageHandler } from './main';

let launched = false;

/** The start-up runs once per JavaScript context, as the page's does once per load. */
function startOnce(): void {
  if (launched) return;
  launched = true;
  void main();
}

function LaunchedApp() {
  useState(startOnce);
  return <MyApp />;
}

/**
 * A push message may wake the app with nothing to show: Android then runs only the background
 * task and never draws this root; iOS draws it in the background, with `isHeadless` set where
 * the app delegate passes it. Nothing starts until the member opens the app: the launch prop
 * turns false, or the app becomes active.
 */
function LaunchRoot({ isHeadless }: { isHeadless?: boolean }) {
  const [launchedHeadless] = useState(isHeadless);
  const [hidden, setHidden] = useState(
    () => isHeadless === true || (Platform.OS === 'ios' && AppState.currentState === 'background'),
  );
  useEffect(() => {
    if (!hidden) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') setHidden(false);
    });
    return () => sub.remove();
  }, [hidden]);
  const opened = launchedHeadless === true && isHeadless === false;
  return hidden && !opened ? null : <LaunchedApp />;
}

export function launchApp(): void {
  // Before the root: a message that woke the app finds its handler. Without the native
  // service file the project only exists after `main` started it, which registers again.
  registerBackgroundMessageHandler();
  registerRootComponent(LaunchRoot);
}
