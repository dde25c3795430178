import { BackListeners, type BackGesture } from './back_gesture';

const marker = 'appBackGuard';

interface HistoryPage {
  readonly history: Pick<History, 'state' | 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back button as the back gesture. The app keeps one history entry of its own
 * above the page's: the back button then only steps down to the page's entry (it never leaves
 * the app), the gesture runs, and the entry is put back for the next press. Listeners that
 * all decline (the first route) leave the app as it is.
 */
export function createWebBackGesture(page: HistoryPage): BackGesture {
  const listeners = new BackListeners();
  const isGuard = () => (page.history.state as Record<string, unknown> | null)?.[marker] === true;
  // A reload keeps the entry; opening the app pushes it once.
  if (!isGuard()) page.history.pushState({ [marker]: true }, '');
  page.addEventListener('popstate', () => {
    if (isGuard()) return;
    page.history.pushState({ [marker]: true }, '');
    listeners.dispatch();
  });
  return listeners;
}
