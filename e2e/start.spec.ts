/*
 * Checks which screen the app starts on and what it asks the backend on the way. The stored state
 * decides: an empty browser gets the guide, the `authorized` flag alone the sign-in form, and a
 * stored session the main screen unless the server's answers prevent it. Sessions, faults, held
 * routes and request listeners must be in place before `goto`, because the start-up begins with
 * the page load. The backend's log then shows which calls were made and in what order.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';

/** The terms record of a member who accepted every item, as the preferences store keeps it. */
const acceptedTerms = JSON.stringify(
  JSON.stringify({
    listTermOfServiceVm: [
      { title: 'Terms of Service', isClickable: true, screens: 'Screens.TermOfService' },
      { title: 'Privacy Policy', isClickable: true, screens: 'Screens.PrivacyPolicy' },
    ],
  }),
);

/** Signs the demo member in through the API and stores the session the way the app does. */
async function storeDemoSession(page: Page): Promise<void> {
  const reply = await page.request.post('/api/v1/auth/login', {
    form: { email: 'demo@velbrano.test', password: 'Demo1234!' },
  });
  // Stops at a refused sign-in, which would otherwise surface later as a puzzling wrong start
  // screen.
  expect(reply.ok()).toBe(true);
  const { authToken, refreshToken } = (await reply.json()).data as Record<string, string>;
  // The function runs inside the browser before the page's own scripts, at every load. It cannot
  // see variables of this file, so the values travel as its argument.
  await page.addInitScript(
    ({ access, refresh, terms }) => {
      sessionStorage.setItem('accessToken', access);
      sessionStorage.setItem('refreshToken', refresh);
      localStorage.setItem('termOfServiceStatus', terms);
      // The tab tour was already shown on this installation; its overlay would take the clicks.
      localStorage.setItem('showcaseMainView', 'true');
    },
    { access: authToken, refresh: refreshToken, terms: acceptedTerms },
  );
}

/**
 * The helper's own sign-in is logged as well, so `auth/` paths are dropped. The order is kept,
 * which the order check below relies on.
 */
async function apiPaths(backend: Backend): Promise<string[]> {
  return (await backend.log()).map((r) => r.path).filter((p) => !p.startsWith('auth/'));
}

test('a first start opens the guide, and once it was left the sign-in form, asking nothing', async ({
  page,
  backend,
}) => {
  // The second address points into the main screen; without a session it must lead to the guide
  // just the same.
  for (const address of ['/', '/MainView?tab=2']) {
    await page.goto(address);
    await expect(page.getByTestId('guideView')).toBeVisible();
  }
  // `localStorage` outlives the reload, and the flag takes effect at the next start, hence the
  // reload.
  await page.evaluate(() => localStorage.setItem('authorized', 'true'));
  await page.reload();
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  // Reads the whole log instead of `apiPaths`, so that a call under `auth/` would fail the test
  // too.
  expect(await backend.log()).toEqual([]);
});

test('a stored session with a filled profile opens the main screen with its five tabs', async ({
  page,
  backend,
}) => {
  await storeDemoSession(page);
  await page.goto('/');
  await expect(page.getByTestId('mainView')).toBeVisible();
  const bar = page.getByTestId('mainTabBar');
  // Given an array, `toHaveText` checks the number and the order of the tabs along with their
  // texts.
  await expect(bar.getByRole('tab')).toHaveText(['Home', 'List', 'Talk', 'Training', 'Profile']);
  await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const paths = await apiPaths(backend);
  expect(paths).toEqual(
    expect.arrayContaining(['onboarding/retrieve-status', 'user/data', 'search/parameters']),
  );
  // `indexOf` gives -1 for a missing path, which would also count as earlier; the check above has
  // ruled that out.
  expect(paths.indexOf('onboarding/retrieve-status')).toBeLessThan(paths.indexOf('user/data'));
  // The browser has no push service: nothing asks for permission or registers a device.
  expect(paths).not.toContain('user/settings/set');

  await bar.getByRole('tab', { name: 'Talk' }).click();
  await expect(bar.getByRole('tab', { name: 'Talk' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('talkView')).toBeVisible();
  // The tab that was left is removed from the page, not merely hidden.
  await expect(page.getByTestId('homeView')).toHaveCount(0);
});

test('a 410 from the server ends the session and shows the sign-in form', async ({
  page,
  backend,
}) => {
  await storeDemoSession(page);
  await backend.fault({ path: 'user/data', status: 410, body: { code: 410, message: 'Gone' } });
  await page.goto('/');
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull();
  const paths = await apiPaths(backend);
  // In a normal start this call is among those made; its absence shows that the start-up went no
  // further after the 410.
  expect(paths).not.toContain('search/parameters');
});

for (const [how, close] of [
  ['Tab and Enter on OK', ['Tab', 'Enter']],
  ['Escape', ['Escape']],
] as const) {
  test(`a start-up that fails twice shows its error dialog with the focus in it; ${how} closes it`, async ({
    page,
    backend,
  }) => {
    await storeDemoSession(page);
    // Both failures are used up by the time the dialog appears, so the start-up run by Retry gets
    // a good answer.
    await backend.fault({
      path: 'user/data',
      status: 500,
      body: { code: 1, message: 'down' },
      times: 2,
    });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    // The focus is on the dialog itself, not on its button, which is why the first row needs Tab
    // before Enter.
    await expect(dialog).toBeFocused();
    await page.keyboard.press(close[0]);
    // Only the row with two keys comes in here. Enter acts on the focused element, so OK must have
    // the focus first.
    if (close.length > 1) {
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
      await page.keyboard.press(close[1]!);
    }
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('initialView')).toBeVisible();
    // However the dialog closed, the start screen offers to run the start-up again.
    await expect(page.getByTestId('initialLoading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('mainTabBar')).toBeVisible();
  });
}

test('the page shows the start screen while its scripts are still on their way', async ({
  page,
}) => {
  // A promise runs its function at once, so `arrive` is set before anything can call it; the `!`
  // tells TypeScript so.
  let arrive!: () => void;
  const scriptsHeld = new Promise<void>((resolve) => (arrive = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // By default `goto` waits for the load event, which the held scripts keep back; `commit` returns
  // as soon as the page begins to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const ring = page.getByRole('progressbar', { name: 'Loading' });
  await expect(ring).toBeVisible();
  // The ring belongs to the page's own markup. The app's loading mark is absent because no app
  // code has run yet.
  await expect(page.getByTestId('initialLoading')).toHaveCount(0);
  arrive();
  // The app's first screen takes the page's place.
  await expect(page.getByTestId('guideView')).toBeVisible();
  await expect(ring).toHaveCount(0);
});

test('opened under localhost rather than 127.0.0.1, the app signs in against the origin it was opened from', async ({
  page,
  baseURL,
}) => {
  // Only the host name changes; scheme and port stay. To the browser the two names are different
  // origins, though they reach the same server.
  const opened = new URL(baseURL!.replace('127.0.0.1', 'localhost'));
  const apiOrigins = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) apiOrigins.add(new URL(r.url()).origin);
  });
  await page.goto(opened.href);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('authEmail').fill('demo@velbrano.test');
  await page.getByTestId('authPassword').fill('Demo1234!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('termOfServiceView')).toBeVisible();
  // The set keeps each origin once. An empty set would fail too, so this also proves that the API
  // was called.
  expect([...apiOrigins]).toEqual([opened.origin]);
});
