import { registerRootComponent } from 'expo';

import { earlyStart } from './early_start';
import { main, MyApp } from './main';

/**
 * The browser always launches to be seen: the start-up begins before the first frame is
 * built, so its first call is on its way at once. In the exported page it began earlier still,
 * from the first start file (`earlyStart`), before the screens' code had arrived.
 */
export function launchApp(): void {
  void earlyStart;
  void main();
  registerRootComponent(MyApp);
}
