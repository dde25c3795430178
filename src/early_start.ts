import { rootContainer, startApp } from './app_start';

/**
 * The browser's first start file runs this module (scripts/web_export.ts finds it by its mark):
 * the app start begins here, and with it the start-up's first server call, while the screens'
 * code is still on its way. The mark also names the moment in the page's performance timeline.
 */
const EARLY_START_MARK = 'app-early-start';

globalThis.performance?.mark?.(EARLY_START_MARK);

/** The app start, begun as this module runs. */
export const earlyStart: Promise<void> = startApp(rootContainer);
