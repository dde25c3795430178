/*
 * Checks that a horizontal pager pushed between two pages settles back on the page it was on. Each
 * case opens a screen, names an element on the current page and gives a way to push; the loop at
 * the end makes a test of each and compares the element's left edge before and after.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './session';

/**
 * boundingBox() is null for an invisible element, so visibility is checked before the first call.
 */
const x = async (l: Locator) => (await l.boundingBox())!.x;

/** The horizontal scroller inside the locator: the element wider inside than it shows. */
const scrollerIn = (l: Locator) =>
  l.evaluateHandle((root) => {
    // The root comes first, then its descendants in document order, so the outermost match wins.
    // The 1 px margin absorbs rounding.
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    return all.find((el) => el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 200)!;
  });

const cases: {
  name: string;
  open: (page: Page, request: Parameters<typeof openSignedIn>[1]) => Promise<void>;
  /** What stands on the current page; its place must come back. */
  current: (page: Page) => Locator;
  /** What scrolls the pager off its page, as a script or a screen reader would. */
  nudge: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the guide, scrolled by a script',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('guideView')).toBeVisible();
    },
    current: (page) => page.getByTestId('guideDot0'),
    nudge: async (page) => {
      const scroller = await scrollerIn(page.getByTestId('guideView'));
      // Forty pixels is less than a page, so this stops between two.
      await scroller.evaluate((el) => el.scrollBy({ left: 40 }));
    },
  },
  {
    name: 'the Home feed, the next candidate scrolled into view',
    open: async (page, request) => {
      await openSignedIn(page, request);
      // The second candidate has to be there, as the push scrolls to it.
      await expect(page.getByTestId('candidateName')).toHaveCount(2);
    },
    current: (page) => page.getByTestId('candidateName').first(),
    nudge: async (page) => {
      await page
        .getByTestId('candidateName')
        .nth(1)
        .evaluate((el) => el.scrollIntoView());
    },
  },
  {
    name: 'the profile editor, its next page scrolled into view',
    open: async (page, request) => {
      await openSignedIn(page, request);
      await page.getByTestId('tabProfileStack').click();
      await page.getByTestId('editProfile').click();
      await expect(page.getByTestId('userNameField')).toHaveValue('demo');
    },
    current: (page) => page.getByTestId('userNameField'),
    nudge: async (page) => {
      await page.getByTestId('editorPage2').evaluate((el) => el.scrollIntoView());
    },
  },
];

for (const c of cases) {
  test(`a pager returns to its page: ${c.name}`, async ({ page, request }) => {
    await c.open(page, request);
    const anchor = c.current(page);
    await expect(anchor).toBeVisible();
    const before = await x(anchor);
    await c.nudge(page);
    // Polled, since the return takes time; the edge must match exactly.
    await expect.poll(() => x(anchor)).toBe(before);
  });
}
