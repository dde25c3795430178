import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

type AppLifecycleChange = 'paused' | 'resumed';

/** What an app-state change means to a screen; the in-between states mean nothing. */
function lifecycleChangeOf(
  previous: AppStateStatus,
  next: AppStateStatus,
): AppLifecycleChange | null {
  if (next === 'active' && previous !== 'active') return 'resumed';
  if (next === 'background' && previous !== 'background') return 'paused';
  return null;
}

/**
 * Calls `onChange` when the app goes to the background and when it comes back, for as long as
 * the component lives. In the browser the page's visibility drives the same states.
 */
export function useAppLifecycle(onChange: (change: AppLifecycleChange) => void): void {
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState ?? 'active';
    const sub = AppState.addEventListener('change', (next) => {
      const change = lifecycleChangeOf(previous, next);
      previous = next;
      if (change) handler.current(change);
    });
    return () => sub.remove();
  }, []);
}
