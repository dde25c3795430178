import type { Browser, CDPSession, Page } from '@playwright/test';

import { benchScenario } from '../scenario';
import { paintedAt, shownAt, watchPaint } from './paint_timing';
import { median, type FigureGroup, type Row } from './types';

/**
 * A mid-range phone on a mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up,
 * and the CPU slowed four times, through Chromium's DevTools protocol.
 */
export const phoneProfile = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

interface Load {
  /** When the page first showed something of the app (its start screen, the blank's text). */
  firstSightMs: number;
  /** When the page first showed the element, looked for on every frame. */
  ms: number;
  /** When the page painted it. */
  paintMs: number;
  /** Main-thread time spent running script until the screen showed. */
  scriptMs: number;
  /** Bytes of script that crossed the network until then (gzipped when the host compresses). */
  scriptBytes: number;
}

export async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.latencyMs,
    downloadThroughput: phoneProfile.downloadBytesPerSecond,
    uploadThroughput: phoneProfile.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * Opens the origin on the phone profile and times the first sight of `firstSight`, then of
 * `selector`.
 */
export async function phoneLoad(
  browser: Browser,
  origin: string,
  selector: string,
  options: { firstSight?: string; prepare?: (page: Page) => Promise<void> } = {},
): Promise<Load> {
  const { firstSight = selector, prepare } = options;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await prepare?.(page);
    await watchPaint(page, selector);
    const cdp = await throttle(page);
    const scripts = new Set<string>();
    let scriptBytes = 0;
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (scripts.has(e.requestId)) scriptBytes += e.encodedDataLength;
    });
    // Looked for from the first byte of the page on, not from its load event: an app whose
    // first screen shows before its scripts have all run (the blank app) is read as it shows.
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const firstSightMs = await shownAt(page, firstSight, 120_000);
    const ms = firstSight === selector ? firstSightMs : await shownAt(page, selector, 120_000);
    const paintMs = await paintedAt(page);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    return { firstSightMs, ms, paintMs, scriptMs, scriptBytes };
  } finally {
    await context.close();
  }
}

/** The start screen's busy ring, drawn by the page before the scripts run and then by the app. */
const startScreen = '[role="progressbar"]';

/** The headline figures: a returning member's start on a slow phone, beside the blank app. */
export const phoneProfileFigures: FigureGroup = {
  title: 'phone profile',
  async run({ browser, app, blank, runs }) {
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let i = 0; i < runs; i++) {
      app.backend.world.reset();
      appLoads.push(
        await phoneLoad(browser, app.origin, benchScenario.firstScreenSelector, {
          firstSight: startScreen,
          prepare: (page) => benchScenario.prepare(page, app.origin),
        }),
      );
      blankLoads.push(await phoneLoad(browser, blank.origin, '[data-testid="blank"]'));
    }
    const pick = (loads: Load[], key: keyof Load) => median(loads.map((l) => l[key]));
    const rows: Row[] = [
      [
        'phone: first sight of the app (ms)',
        pick(appLoads, 'firstSightMs'),
        pick(blankLoads, 'firstSightMs'),
        'app: its start screen; blank: its first text',
      ],
      [
        `phone: ${benchScenario.firstScreenName} (ms)`,
        pick(appLoads, 'ms'),
        pick(blankLoads, 'ms'),
        'blank: its first text; goal ≤ 1.7',
      ],
      [
        `phone: ${benchScenario.firstScreenName}, painted (ms)`,
        pick(appLoads, 'paintMs'),
        pick(blankLoads, 'paintMs'),
        'as the page reports the paint (Element Timing)',
      ],
      [
        'phone: JavaScript transferred until then (KiB)',
        pick(appLoads, 'scriptBytes') / 1024,
        pick(blankLoads, 'scriptBytes') / 1024,
        'as sent, gzipped',
      ],
      [
        'phone: script run time until then (ms)',
        pick(appLoads, 'scriptMs'),
        pick(blankLoads, 'scriptMs'),
        `CPU slowed ${phoneProfile.cpuSlowdown}×`,
      ],
    ];
    return rows;
  },
};
