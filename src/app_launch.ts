import type registerRootComponentOf from 'expo/build/launch/registerRootComponent';

import { earlyStart } from './early_start';
import { main, MyApp } from './main';
import { whenIdle } from './presentation/kit/common/when_idle';

/*
 * The launcher alone: the package's index also brings the native-module layer (its uuid, the
 * permission hooks), which only the later screens' image libraries use, into the start files.
 */
const registerRootComponent =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- its source, typed by its declaration
  (require('expo/src/launch/registerRootComponent') as { default: typeof registerRootComponentOf })
    .default;

/**
 * The browser always launches to be seen: the start-up begins before the first frame is
 * built, so its first call is on its way at once. In the exported page it began earlier still,
 * from the first start file (`earlyStart`), before the screens' code had arrived. The page
 * shows its own start screen until React first draws, which waits until the page is idle: a
 * start-up reply already in goes on to its next call first, and the drawing fills the wait for
 * that call's reply rather than holding it back.
 */
export function launchApp(): void {
  void earlyStart;
  void main();
  whenIdle(() => registerRootComponent(MyApp));
}
