import { registerRootComponent } from 'expo';

import { main, MyApp } from './main';

/**
 * The browser always launches to be seen: the start-up begins before the first frame is
 * built, so its first call is on its way at once.
 */
export function launchApp(): void {
  void main();
  registerRootComponent(MyApp);
}
