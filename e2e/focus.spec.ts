import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, seedStoredSession, signInByApi } from './session';

/** Tabs until the element has the focus; false if it never comes. */
async function tabTo(page: Page, target: Locator, most = 30): Promise<boolean> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return true;
  }
  return false;
}

/**
 * The focused element's ring as drawn: the colours of its outline and of the halo inside it,
 * and the colour of what it stands on (the first ancestor with a colour of its own).
 */
const ring = (target: Locator) =>
  target.evaluate((el) => {
    const style = getComputedStyle(el);
    let under = el.parentElement;
    while (under && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(under).backgroundColor))
      under = under.parentElement;
    return {
      outline: style.outlineStyle === 'none' ? null : style.outlineColor,
      halo: /0px 0px 0px 2px/.test(style.boxShadow) ? style.boxShadow.split(' 0px')[0] : null,
      background: under ? getComputedStyle(under).backgroundColor : 'rgb(255, 255, 255)',
    };
  });

test('the focus ring shows on the purple List page and in the black photo viewer', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  await page.getByTestId('tabListScreenView').click();
  const accept = page.getByTestId('confirmOffer');
  await expect(accept).toBeVisible();
  await page.getByTestId('tabListScreenView').focus();
  expect(await tabTo(page, accept)).toBe(true);
  // The ring's outline is the page's purple itself: its light halo is what shows. The page's
  // colour may still be fading in as the tab opens.
  await expect
    .poll(async () => {
      const r = await ring(accept);
      return r.background === r.outline;
    })
    .toBe(true);
  const own = await ring(accept);
  expect(own.halo).not.toBeNull();
  expect(own.halo).not.toBe(own.background);

  await page.getByTestId('tabHomeView').click();
  await page.getByTestId('openPhotoFullScreen').first().click();
  const close = page.getByTestId('closeHeroPhoto');
  await expect(close).toBeVisible();
  expect(await tabTo(page, close)).toBe(true);
  const inViewer = await ring(close);
  expect(inViewer.halo).not.toBeNull();
  expect(inViewer.halo).not.toBe(inViewer.background);
});

test('a focused editor field thickens its border', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabProfileStack').click();
  await page.getByTestId('editProfile').click();
  const field = page.getByTestId('userNameField');
  await expect(field).toHaveValue('demo');
  const border = () => field.evaluate((el) => getComputedStyle(el.parentElement!).borderTopWidth);
  const before = await border();
  await field.focus();
  await expect.poll(border).not.toBe(before);
  await field.blur();
  await expect.poll(border).toBe(before);
});

test('the first-run tab tour keeps the focus until it ends', async ({ page, request }) => {
  await seedStoredSession(page, await signInByApi(request));
  await page.addInitScript(() => localStorage.removeItem('showcaseMainView'));
  await page.goto('/');
  const tour = page.getByTestId('tabTour');
  await expect(tour).toBeVisible();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await tour.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  for (let step = 0; step < 5; step++) await page.keyboard.press('Enter');
  await expect(tour).toHaveCount(0);
  // Once it has ended, Tab reaches the screen again.
  expect(await tabTo(page, page.getByTestId('openFilter'))).toBe(true);
});
