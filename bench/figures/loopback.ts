import type { Browser, Page } from '@playwright/test';

import { benchScenario } from '../scenario';
import { paintedAt, shownAt, watchPaint } from './paint_timing';
import { median, type FigureGroup } from './types';

/** When the page first showed the element (looked for on every frame), and when it painted it. */
interface Timing {
  ms: number;
  paintMs: number;
}

/**
 * Times the `starts`th start in one fresh browser context: the first finds nothing cached, and
 * from the third on Chromium also keeps the scripts' compiled code.
 */
async function timeToSelector(
  browser: Browser,
  origin: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
  starts = 1,
): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await prepare?.(page);
    await watchPaint(page, selector);
    let timing: Timing | undefined;
    for (let i = 0; i < starts; i++) {
      // Looked for from the first byte of the page on, not from its load event: an app whose
      // first screen shows before its scripts have all run (the blank app) is read as it shows.
      await page.goto(origin + '/', { waitUntil: 'commit' });
      const ms = await shownAt(page, selector, 60_000);
      timing = { ms, paintMs: await paintedAt(page) };
    }
    return timing!;
  } finally {
    await context.close();
  }
}

/** The same start without throttling, on this machine's loopback. */
export const loopbackFigures: FigureGroup = {
  title: 'loopback',
  async run({ browser, app, blank, runs }) {
    const appTimes: Timing[] = [];
    const blankTimes: Timing[] = [];
    const appCached: Timing[] = [];
    const blankCached: Timing[] = [];
    const appStart = (starts: number) =>
      timeToSelector(
        browser,
        app.origin,
        benchScenario.firstScreenSelector,
        (page) => benchScenario.prepare(page, app.origin),
        starts,
      );
    const blankStart = (starts: number) =>
      timeToSelector(browser, blank.origin, '[data-testid="blank"]', undefined, starts);
    for (let i = 0; i < runs; i++) {
      app.backend.world.reset();
      appTimes.push(await appStart(1));
      blankTimes.push(await blankStart(1));
      app.backend.world.reset();
      appCached.push(await appStart(3));
      blankCached.push(await blankStart(3));
    }
    const rows: [string, number, number, string][] = [
      [
        `loopback: ${benchScenario.firstScreenName} (ms)`,
        median(appTimes.map((t) => t.ms)),
        median(blankTimes.map((t) => t.ms)),
        'blank: its first text; goal ≤ 1.7',
      ],
      [
        `loopback: ${benchScenario.firstScreenName}, painted (ms)`,
        median(appTimes.map((t) => t.paintMs)),
        median(blankTimes.map((t) => t.paintMs)),
        'as the page reports the paint (Element Timing)',
      ],
      [
        `loopback: the same, every script cached and compiled (ms)`,
        median(appCached.map((t) => t.ms)),
        median(blankCached.map((t) => t.ms)),
        'the third start in one browser',
      ],
    ];
    app.backend.world.reset();
    return [
      ...rows,
      ...((await benchScenario.extraFigures?.(browser, app.backend, app.origin)) ?? []),
    ];
  },
};
