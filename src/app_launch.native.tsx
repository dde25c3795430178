import { registerRootComponent } from 'expo';
import { useState } from 'react';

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
 * A push message may wake the app with nothing to show: Android then runs only the
 * background task and never draws this root, iOS draws it with `isHeadless` set until the
 * member opens the app. Nothing starts before that.
 */
function LaunchRoot({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : <LaunchedApp />;
}

export function launchApp(): void {
  // Before the root: a message that woke the app finds its handler. Without the native
  // service file the project only exists after `main` started it, which registers again.
  registerBackgroundMessageHandler();
  registerRootComponent(LaunchRoot);
}
