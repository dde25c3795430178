/*
 * Browser tests of what a web page owes its users beyond the app's features: shadows, keyboard
 * focus, the browser's back, screen reader output and dragging with the mouse. The first group
 * runs once for each entry of sizes, as its results depend on the layout; the tests after it run
 * once. Many of them follow one pattern: focus a control, open something with Enter, leave it and
 * check where the focus landed. The helpers boxShadow, focused and sidewaysScroll compute their
 * answers inside the page and hand back plain values.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, seedStoredSession, signInByApi } from './session';

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const boxShadow = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).boxShadow);

/** Where the focus is: its test id, and whether anything around it is hidden. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // An element cannot be handed to the test, so its facts are gathered here. One without a test
    // id is named by its nearest ancestor that has one, or null. closest starts at the element
    // itself, so its own aria-hidden counts too.
    const el = document.activeElement as HTMLElement | null;
    return {
      testId:
        el?.getAttribute('data-testid') ??
        el?.closest('[data-testid]')?.getAttribute('data-testid') ??
        null,
      hidden: el ? el.closest('[aria-hidden="true"], [inert]') !== null : false,
      inDialog: el ? el.closest('[data-testid="dialog"]') !== null : false,
      onBody: el === document.body,
    };
  });

/** The horizontal scroll of every element of the page, which a focus move could change. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).reduce((sum, el) => sum + el.scrollLeft, 0),
  );

for (const size of sizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // Holds for this describe block only; the tests after the loop keep the default viewport.
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the hide button and a slider thumb show their shadows', async ({ page, request }) => {
      await openSignedIn(page, request);
      await expect(page.getByTestId('candidateName').first()).toBeVisible();
      // The computed style puts the colour first, then the offsets and the blur: 3px down, blurred
      // over 6px. The black may have any opacity written as a fraction, such as 0.16.
      expect(await boxShadow(page, 'hideUser')).toMatch(/rgba\(0, 0, 0, 0\.\d+\) 0px 3px 6px/);
      // outputPath gives a folder of the test's own, so the runs of the two sizes do not overwrite
      // each other's picture.
      await page.screenshot({ path: test.info().outputPath(`home-${size.name}.png`) });
      await page.getByTestId('openFilter').click();
      await page.getByTestId('preferenceAge').click();
      const thumb = page.getByRole('slider').first();
      await expect(thumb).toBeVisible();
      // Looks at direct children only, since the shadow is on the last div inside the thumb and
      // not on the slider element itself.
      const dot = thumb.locator(':scope > div').last();
      expect(await dot.evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(/0px 1px 2px/);
    });

    test('Tab from the filter button reaches only the current candidate, and never scrolls sideways', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request);
      const name = page.getByTestId('candidateName').first();
      await expect(name).toBeVisible();
      const before = await name.textContent();
      // Name and position are noted before the first Tab and compared at the end: a focus move
      // that brought in the next candidate would change the name, one that merely shifted the card
      // would change x.
      const x = (await name.boundingBox())!.x;
      await page.getByTestId('openFilter').focus();
      const reached = new Set<string | null>();
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        // Checked after each Tab, so a single stop on something hidden fails the test. The set
        // collects the stops for the checks after the loop.
        expect(at.hidden).toBe(false);
        reached.add(at.testId);
      }
      expect(reached.has('hideUser')).toBe(true);
      expect(reached.has('chatRequestField')).toBe(false);
      // Browsers scroll a focused element into view, even in a box that shows no scrollbar. In a
      // left-to-right page scrollLeft is not negative, so a sum of 0 means that nothing has moved.
      expect(await sidewaysScroll(page)).toBe(0);
      await expect(name).toHaveText(before!);
      expect((await name.boundingBox())!.x).toBe(x);
    });

    test('Tab stays inside an open dialog', async ({ page, request, backend }) => {
      await openSignedIn(page, request);
      await expect(page.getByTestId('candidateName').first()).toBeVisible();
      // The failing request is what brings up the dialog, so the fault has to be there before the
      // click.
      await backend.fault({ path: 'hidden-users/hide', status: 500, times: 2 });
      await page.getByTestId('hideUser').click();
      await expect(page.getByTestId('dialog')).toBeVisible();
      for (let i = 0; i < 5; i++) {
        // Asked before the key is pressed, so the first round proves that the dialog takes the
        // focus by itself. Rounds 0, 2 and 4 press Tab, 1 and 3 Shift+Tab, which tries the way out
        // in both directions.
        expect((await focused(page)).inDialog).toBe(true);
        await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
      }
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('dialog')).toHaveCount(0);
    });

    test('the browser back closes the report screen and stays in the app', async ({
      page,
      request,
    }) => {
      // The navigator's code held back: the main screen is drawn before it, and a back then
      // stays in the app as well.
      let release!: () => void;
      // The function given to a Promise runs at once, so release is set before anything can call
      // it; the "!" in its declaration tells TypeScript so.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Has to be registered before the sign-in loads the page. Requests for the file wait on the
      // same promise, and once it is resolved later ones pass without waiting.
      await page.route('**/app_navigator-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await openSignedIn(page, request);
      await expect(page.getByTestId('candidateName').first()).toBeVisible();
      // The first route: back does nothing.
      await page.goBack();
      await expect(page.getByTestId('homeView')).toBeVisible();
      // Let go only after the first back, so that back was tried without the navigator's code. The
      // report screen comes after it.
      release();
      await page.getByTestId('reportUser').first().click();
      await expect(page.getByTestId('reportView')).toBeVisible();
      // Text in the form must not hold the screen open: back closes it without a question.
      await page.getByTestId('reportDescription').fill('Half a report');
      await page.goBack();
      await expect(page.getByTestId('reportView')).toHaveCount(0);
      await expect(page.getByTestId('candidateName').first()).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('homeView')).toBeVisible();
    });

    test('the tab tour tip stands clear of the tab bar it points at', async ({ page, request }) => {
      // The session is seeded by hand instead of through openSignedIn, because showcaseMainView
      // has to be out of the storage before the app starts, or the tour would not be shown.
      await seedStoredSession(page, await signInByApi(request));
      await page.addInitScript(() => localStorage.removeItem('showcaseMainView'));
      await page.goto('/');
      const tip = page.getByTestId('tabTourText');
      for (let step = 0; step < 5; step++) {
        await expect(tip).toBeVisible();
        const tipBox = (await tip.boundingBox())!;
        const barTop = (await page.getByTestId('tabHomeView').boundingBox())!.y;
        // y grows downwards: a tip at 700 that is 60 high ends at 760 and clears a bar starting at
        // 780. boundingBox gives null for an element that is not shown, so the tip is awaited
        // first.
        expect(tipBox.y + tipBox.height).toBeLessThan(barTop);
        // Clicks the corner of the layer, away from the tip. Each click goes one step on, and the
        // fifth ends the tour.
        await page.getByTestId('tabTour').click({ position: { x: 5, y: 5 } });
      }
      await expect(page.getByTestId('tabTour')).toHaveCount(0);
    });

    test('the full-screen photo has a close button', async ({ page, request }) => {
      await openSignedIn(page, request);
      await page.getByTestId('openPhotoFullScreen').first().click();
      const close = page.getByRole('button', { name: 'Close photo' });
      await expect(close).toBeVisible();
      // The focus has to be on the button from the start, because the Enter below is pressed
      // without any Tab before it.
      await expect(close).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('heroPhotoView')).toHaveCount(0);
    });
  });
}

test('Space and Enter open a legal page from the terms screen', async ({ page, request }) => {
  const tokens = await signInByApi(request);
  // Only the two tokens are stored, without the rest of a session, and the app then starts on the
  // terms screen. They are passed as an argument because the function runs in the browser.
  await page.addInitScript((t) => {
    sessionStorage.setItem('accessToken', t.authToken);
    sessionStorage.setItem('refreshToken', t.refreshToken);
  }, tokens);
  await page.goto('/');
  await expect(page.getByTestId('termOfServiceView')).toBeVisible();
  for (const key of ['Enter', 'Space']) {
    // Focused anew in each round, since the legal page came in between. Enter and Space are tried
    // apart because an element that is not a native button gets neither for free.
    await page.getByTestId('termTitle0').focus();
    await page.keyboard.press(key);
    await expect(page.getByTestId('webViewScreen')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('termOfServiceView')).toBeVisible();
  }
  // Space ticks a checkbox as a click does.
  await page.getByTestId('termCheck0').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('termCheck0')).toHaveAttribute('aria-checked', 'true');
});

test('range thumbs that meet at the top can be dragged apart', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByTestId('openFilter').click();
  await page.getByTestId('preferenceAge').click();
  const [low, high] = [page.getByRole('slider').nth(0), page.getByRole('slider').nth(1)];
  // The upper thumb goes to the end first, so that the lower one has room to follow it to 70.
  await high.focus();
  await page.keyboard.press('End');
  await low.focus();
  await page.keyboard.press('End');
  await expect(low).toHaveAttribute('aria-valuenow', '70');
  await expect(high).toHaveAttribute('aria-valuenow', '70');
  const box = (await high.boundingBox())!;
  // With both values at 70 the thumbs lie on one another, and a press at this point could take
  // either.
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Eight steps over 40 px give moves of 5 px, a drag instead of one jump. Going left has to take
  // the lower thumb, as the upper one cannot pass below it: low ends under 70 while high stays.
  await page.mouse.move(cx - 40, cy, { steps: 8 });
  await page.mouse.up();
  expect(Number(await low.getAttribute('aria-valuenow'))).toBeLessThan(70);
  await expect(high).toHaveAttribute('aria-valuenow', '70');
});

test('a page of the dating preferences closes with Escape, and the focus goes back to its row', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('openFilter').click();
  await page.getByTestId('preferenceAge').click();
  await expect(page.getByTestId('agePage')).toBeVisible();
  // The list under the page is out of reach while the page is up.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // Asked after each Tab, so that leaving the page and coming back in would be noticed too.
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="agePage"]')),
    ).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('agePage')).toHaveCount(0);
  await expect(page.getByTestId('datingPreferenceView')).toBeVisible();
  await expect(page.getByTestId('preferenceAge')).toBeFocused();
});

test('a screen left by back gives the focus to the control that opened it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  // A locator is looked up anew at each use, so this one serves the report screen and later the
  // settings. exact is needed because a name otherwise matches any button that merely contains it.
  const back = page.getByRole('button', { name: 'Back', exact: true });

  // The app's own stack, left by the screen's back button.
  const report = page.getByRole('button', { name: 'Report this user' });
  // Focused and pressed with Enter rather than clicked, so that it is certain which control had
  // the focus when the screen opened.
  await report.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reportView')).toBeVisible();
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reportView')).toHaveCount(0);
  await expect(report).toBeFocused();

  // The Profile tab's stack, left by the browser's back and by the back button.
  await page.getByTestId('tabProfileStack').click();
  await page.getByTestId('openSettings').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('settingFeedback').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('feedbackView')).toBeVisible();
  // Two screens deep here, and each back must undo one level: the first gives the focus to
  // settingFeedback, the second to openSettings.
  await page.goBack();
  await expect(page.getByTestId('feedbackView')).toHaveCount(0);
  await expect(page.getByTestId('settingFeedback')).toBeFocused();
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settingView')).toHaveCount(0);
  await expect(page.getByTestId('openSettings')).toBeFocused();
});

test('the guide tells which page is shown and hides the others from screen readers', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('guideView')).toBeVisible();
  // The snapshot is the accessibility tree as text. Hidden elements are left out of it, so a page
  // still in the document but hidden from screen readers does not appear.
  const shown = () => page.getByTestId('guideView').ariaSnapshot();
  await expect(page.getByRole('tab', { name: 'Page 1 of 4', selected: true })).toBeVisible();
  expect(await shown()).not.toContain('Results page');
  await page.getByRole('tab', { name: 'Page 3 of 4' }).click();
  await expect(page.getByRole('tab', { name: 'Page 3 of 4', selected: true })).toBeVisible();
  // Polled because the page's content may follow the selected tab a moment later. Once the third
  // page is in the tree, the first must be out of it.
  await expect.poll(shown).toContain('Results page');
  expect(await shown()).not.toContain('Home page');
});

test('a question asked from a sheet gives the focus back to the button that opened the sheet', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabListScreenView').click();
  await page.getByTestId('sentTab').click();
  await page.getByTestId('openMemberProfile').first().click();
  const more = page.getByRole('button', { name: 'More actions' });
  await more.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Hide this user' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The sheet's choice is gone with the sheet: the focus does not fall to the page's start.
  await page.getByRole('button', { name: 'No', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(more).toBeFocused();
});

test('a screen that closes behind its result dialog gives the focus to its opener once the dialog is closed', async ({
  page,
  request,
  backend: _,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabProfileStack').click();
  await page.getByTestId('openSettings').click();
  const opener = page.getByTestId('settingFeedback');
  await opener.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('feedbackMessage').fill('The chat list is great.');
  await page.getByTestId('sendFeedback').click();
  await expect(page.getByText('Feedback sent successfully')).toBeVisible();
  // The focus is still inside the dialog while the feedback screen closes behind it, so it can go
  // back to the opener only after OK.
  await page.getByRole('button', { name: 'OK', exact: true }).focus();
  await page.keyboard.press('Enter');
  // Passes whether the screen is removed or merely hidden, unlike the count of 0 used in other
  // tests.
  await expect(page.getByTestId('feedbackView')).toBeHidden();
  await expect(opener).toBeFocused();
});
