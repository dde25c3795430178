import type { Browser, Page } from '@playwright/test';

import { benchScenario } from '../scenario';
import { shownAt } from './paint_timing';
import { throttle } from './phone_profile';
import { median, type FigureGroup, type Row } from './types';

/**
 * Collects the page's main-thread tasks over 50 ms from its start on, as [start, duration], and
 * the moment of the last release of a press (a finger lifted), when a tap's action begins.
 */
const longTaskScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerup', (e) => { window.__releasedAt = e.timeStamp; }, true);
})();`;

interface Opening {
  name: string;
  /** What to do on the first card's screen before the tap (another screen to go through). */
  before?: (page: Page) => Promise<void>;
  tap: string;
  /** The element that shows the screen's content, from its calls' replies. */
  content: string;
  note: string;
}

const tab = (id: string) => `[data-testid="${id}"]`;

const openings: Opening[] = [
  {
    name: 'List tab',
    tap: tab('tabListScreenView'),
    content: tab('receivedOfferCard'),
    note: 'goal < 800 ms',
  },
  {
    name: 'Talk tab',
    tap: tab('tabTalkView'),
    content: tab('userMessageItem-1'),
    note: 'goal < 800 ms, no task over 50 ms',
  },
  {
    name: 'Training tab',
    tap: tab('tabTrainingListView'),
    content: tab('trainingItem-tr-listening'),
    note: 'goal < 800 ms',
  },
  {
    name: 'Profile tab',
    tap: tab('tabProfileStack'),
    content: tab('profileUserName'),
    note: 'goal < 1,800 ms with its 1 s avatar step',
  },
  {
    name: 'profile editor',
    before: async (page) => {
      await page.click(tab('tabProfileStack'));
      await shownAt(page, tab('profileUserName'), 60_000);
    },
    tap: tab('editProfile'),
    content: tab('userNameField'),
    note: 'from the Profile tab; no task over 100 ms',
  },
];

/**
 * A finger rests on the screen for a moment between press and release: the page handles the
 * two as the separate input events they are, and the screen's action begins at the release.
 */
const tapHoldMs = 80;

/** A member reads the first card a moment before tapping: the page may use it. */
const readingMs = 2_000;
/** Tasks that start this long after the content shows still belong to the opening. */
const settleMs = 1_000;

interface Timing {
  ms: number;
  longestTaskMs: number;
}

/**
 * A returning member's start on the phone profile, then the first opening of one screen: from
 * the tap's release to the first frame that shows its content, and the longest main-thread task
 * from the press until a second after.
 */
async function timeOpening(browser: Browser, origin: string, opening: Opening): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await benchScenario.prepare(page, origin);
    await page.addInitScript({ content: longTaskScript });
    await throttle(page);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await shownAt(page, '[data-testid="cachedProfileImage"]', 120_000);
    await page.waitForTimeout(readingMs);
    await opening.before?.(page);
    const tapAt = (await page.evaluate('performance.now()')) as number;
    await page.click(opening.tap, { delay: tapHoldMs });
    const shown = await shownAt(page, opening.content, 120_000);
    const releasedAt = (await page.evaluate('window.__releasedAt')) as number;
    await page.waitForTimeout(settleMs);
    const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
    const during = tasks.filter(([at]) => at >= tapAt && at <= shown + settleMs);
    return { ms: shown - releasedAt, longestTaskMs: Math.max(0, ...during.map(([, d]) => d)) };
  } finally {
    await context.close();
  }
}

/** The first opening of each tab and of the profile editor on the phone profile. */
export const openingFigures: FigureGroup = {
  title: 'first openings',
  async run({ browser, app, runs }) {
    const rows: Row[] = [];
    for (const opening of openings) {
      const timings: Timing[] = [];
      for (let i = 0; i < runs; i++) {
        app.backend.world.reset();
        timings.push(await timeOpening(browser, app.origin, opening));
      }
      rows.push([
        `phone: first opening of the ${opening.name}, tap to content (ms)`,
        median(timings.map((t) => t.ms)),
        0,
        opening.note,
      ]);
      rows.push([
        `  its longest main-thread task (ms)`,
        median(timings.map((t) => t.longestTaskMs)),
        0,
        '0: none over 50 ms',
      ]);
    }
    return rows;
  },
};
