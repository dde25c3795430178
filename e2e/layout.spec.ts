/*
 * Checks in a real browser that controls are whole, uncovered and clear of other content. The loop
 * over `sizes` declares its three tests once for each window, twelve in all, and a separate block
 * covers a short desktop window. The tests start from a signed-in session, and those that go
 * through `home` also wait for the first candidate before measuring. Measurements are single
 * readings, so the visibility checks are polled until the layout settles.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './session';

const sizes = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 640 },
] as const;

/**
 * Whether the whole control is inside the window and on top there: the element found at its
 * centre and near each side is the control or inside it.
 */
const onScreenAndUncovered = (control: Locator) =>
  control.evaluate((el) => {
    // The rectangle is relative to the window, so its edges compare directly with zero and the
    // window's inner size.
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.top < 0 || r.left < 0) return false;
    if (r.bottom > window.innerHeight || r.right > window.innerWidth) return false;
    // Points inside a round control too: its centre and a fifth in from each side.
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    // For a round button 50 pixels wide, the centre is at 25 and the side points at 10 and 40,
    // which are 15 from the centre and so inside its radius of 25.
    const [dx, dy] = [r.width * 0.3, r.height * 0.3];
    const points = [
      [cx, cy],
      [cx - dx, cy],
      [cx + dx, cy],
      [cx, cy - dy],
      [cx, cy + dy],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      // `contains` is also true for the element itself, so a hit on the control or on an icon
      // inside it counts, while a hit on a layer above it does not.
      return hit !== null && el.contains(hit);
    });
  });

async function home(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request);
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
}

for (const size of sizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the received chat request shows its decline and accept as it opens', async ({
      page,
      request,
    }) => {
      await home(page, request);
      await page.getByTestId('tabListScreenView').click();
      await expect(page.getByTestId('receivedOfferCard')).toBeVisible();
      for (const id of ['declineOffer', 'confirmOffer']) {
        await expect.poll(() => onScreenAndUncovered(page.getByTestId(id))).toBe(true);
      }
    });

    test('the Home card ends above its round buttons, which cover none of its text', async ({
      page,
      request,
    }) => {
      await home(page, request);
      const card = page.getByTestId('candidateCard').first();
      for (const id of ['hideUser', 'sendRequest']) {
        const button = page.getByTestId(id);
        await expect.poll(() => onScreenAndUncovered(button)).toBe(true);
        const cardBox = (await card.boundingBox())!;
        // Strictly less: a card that ends at 600 needs a button that starts below 600, and
        // touching edges fail.
        expect(cardBox.y + cardBox.height).toBeLessThan((await button.boundingBox())!.y);
      }
      // A ratio of 1 asks for the whole name, since a part of it in view would satisfy the
      // default.
      await expect(page.getByTestId('candidateName').first()).toBeInViewport({ ratio: 1 });
    });

    test('the Profile tab shows its Check and Edit whole', async ({ page, request }) => {
      await home(page, request);
      await page.getByTestId('tabProfileStack').click();
      await expect(page.getByTestId('profileUserName')).toBeVisible();
      for (const id of ['checkTrainings', 'editProfile']) {
        await expect.poll(() => onScreenAndUncovered(page.getByTestId(id))).toBe(true);
      }
    });
  });
}

test.describe('in a short desktop window', () => {
  test.use({ viewport: { width: 1280, height: 400 } });

  test('the Home card shows the name under a smaller photo', async ({ page, request }) => {
    await home(page, request);
    await expect(page.getByTestId('candidateName').first()).toBeInViewport({ ratio: 1 });
  });
});

test('the editor’s progress bar stands on the page’s colour', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabProfileStack').click();
  await page.getByTestId('editProfile').click();
  await expect(page.getByTestId('userNameField')).toHaveValue('demo');
  const backing = await page
    .getByRole('progressbar', { name: 'Profile editing progress' })
    .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  // The colour is read from the bar's parent. A parent with no background of its own would give a
  // transparent `rgba` value and fail here.
  expect(backing).toBe('rgb(255, 255, 255)');
});
