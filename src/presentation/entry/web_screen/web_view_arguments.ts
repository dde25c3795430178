import { Screens } from './screens';

const known: readonly unknown[] = Object.values(Screens);
const isScreens = (arg: unknown): arg is Screens => known.includes(arg);

/** Route argument of "/WebViewScreen": a `Screens` member; anything else reads as none. */
export function webViewArgument(arg: unknown): Screens {
  return isScreens(arg) ? arg : Screens.NoElements;
}
