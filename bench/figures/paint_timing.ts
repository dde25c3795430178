import type { Page } from '@playwright/test';

/*
 * The moment the first screen is painted, as the page itself reports it. The frame in which the
 * page first shows an element comes later, and later still when the page keeps working after
 * drawing it, so a figure read that way also measures what comes after. Kept as strings: the
 * scripts run in the page, untouched by this file's compiler.
 */
const watchScript = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  new MutationObserver((_, observer) => {
    const target = document.querySelector(selector);
    if (!target) return;
    observer.disconnect();
    // Element Timing reports the text of each element that carries the attribute.
    for (const el of [target, ...target.querySelectorAll('*')]) el.setAttribute('elementtiming', 'first-screen');
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (window.__firstScreenPaint === undefined || at < window.__firstScreenPaint) window.__firstScreenPaint = at;
    }
  }).observe({ type: 'element', buffered: true });
})();`;

/** Before the page loads: report when the first element `selector` finds is painted. */
export async function watchPaint(page: Page, selector: string): Promise<void> {
  await page.addInitScript({ content: watchScript(selector) });
}

/** The paint time (ms since navigation) of the element `watchPaint` was given. */
export async function paintedAt(page: Page): Promise<number> {
  await page.waitForFunction('window.__firstScreenPaint !== undefined', null, { timeout: 30_000 });
  return (await page.evaluate('window.__firstScreenPaint')) as number;
}

const shownScript = (selector: string) => `(() => {
  const el = document.querySelector(${JSON.stringify(selector)});
  if (!el) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
  return performance.now();
})()`;

/**
 * When the page first shows the element `selector` finds (ms since navigation), looked for in
 * the page on every frame. Playwright's own wait looks again only every 500 ms once it has
 * waited a while: a screen that comes late would be rounded up by as much, one that comes
 * early (the blank app's text) hardly at all.
 */
export async function shownAt(page: Page, selector: string, timeout: number): Promise<number> {
  const seen = await page.waitForFunction(shownScript(selector), null, { polling: 'raf', timeout });
  return (await seen.jsonValue()) as number;
}
