/*
 * Puts the app through replies that are broken, late or final, and through expired access tokens,
 * and checks which screen and which stored tokens remain. A test usually opens a session, waits
 * for content, plants a fault on one path and then takes the step that requests it. That order
 * matters, since a fault planted sooner could meet an earlier request to the same path. The log
 * then shows how many requests went out and when.
 */
import { expect, test } from './fixtures';
import { openSignedIn } from './session';

test('a search reply that does not decode shows the error, and Retry searches again', async ({
  page,
  request,
  backend,
}) => {
  // Planted before the app opens because the Home screen searches as it starts. The status is 200
  // and the JSON breaks off inside a value, so it is the decoding that fails.
  await backend.fault({ path: 'search', status: 200, body: '{"code":0,"data":{"results":[nul' });
  await openSignedIn(page, request);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Backend internal error (20)');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A failed search must not pass for one that found nobody.
  await expect(page.getByText('No one matches your preferences.')).toHaveCount(0);
  // Nothing lifts the fault before this click: the test counts on it having answered just the
  // first search.
  await page.getByTestId('retrySearch').click();
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
});

test('a 410 while the dating preferences are open reaches the sign-in form', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  await backend.fault({
    path: 'search/parameters',
    status: 410,
    body: { code: 410, message: 'Gone' },
  });
  await page.getByTestId('openFilter').click();
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  await expect(page.getByTestId('datingPreferenceView')).toHaveCount(0);
  // The 410 ends the session without an error dialog on top of the form.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull();
});

test('back from the preferences returns at once while a slow save runs, and the feed searches after it', async ({
  page,
  request,
  backend,
}) => {
  // The 15-second save and the poll of up to 25 seconds do not fit in Playwright's default limit
  // of 30 seconds.
  test.setTimeout(60_000);
  const logged = async (path: string) => (await backend.log()).filter((e) => e.path === path);
  await openSignedIn(page, request);
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  await page.getByTestId('openFilter').click();
  // Waits for the loaded age range, so the change below is made on preferences that have arrived.
  await expect(page.getByTestId('preferenceAgeValue')).toHaveText(/ - /);
  await backend.fault({ path: 'search/parameters/save', delayMs: 15_000 });
  await page.getByTestId('preferenceLifePlan').click();
  await page.getByRole('radio').nth(1).click();
  // Both counts are taken before leaving, so the increases checked below belong to the step back.
  const searchesBefore = (await logged('search')).length;
  const savesBefore = (await logged('search/parameters/save')).length;
  // Within the pause: leaving starts the save and does not wait for it.
  const left = Date.now();
  await page.getByTestId('back').click();
  await expect(page.getByTestId('homeView')).toBeVisible();
  await expect(page.getByTestId('datingPreferenceView')).toHaveCount(0);
  expect(Date.now() - left).toBeLessThan(5_000);
  await expect
    .poll(async () => (await logged('search/parameters/save')).length)
    .toBe(savesBefore + 1);
  // The save is still held at this point, so a search logged by now would have gone out too early.
  expect((await logged('search')).length).toBe(searchesBefore);
  await expect
    .poll(async () => (await logged('search')).length, { timeout: 25_000 })
    .toBe(searchesBefore + 1);
  // The new search went out only once the slow save had been answered.
  const log = (await backend.log()) as unknown as { path: string; at: number }[];
  const save = log.findLast((e) => e.path === 'search/parameters/save')!;
  const search = log.findLast((e) => e.path === 'search')!;
  // A save is logged on arrival, not when answered. One logged at 1,000 ms is answered at 16,000
  // ms, so a search that waited for it is at least 15,000 ms later.
  expect(search.at - save.at).toBeGreaterThanOrEqual(15_000);
});

test('a 410 on the questionnaire’s user-name check reaches the sign-in form, once', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('authEmail').fill('new@velbrano.test');
  await page.getByTestId('authPassword').fill('Newcomer1!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('onboardingView')).toBeVisible();
  // Repeated so that, if the name is checked more than once, the next check does not succeed and
  // hide the 410.
  await backend.fault({
    path: 'user/data/check-and-preserve-username',
    status: 410,
    body: { code: 410, message: 'Gone' },
    times: 5,
  });
  await page.getByTestId('onboardingUserName').fill('new_member');
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  await expect(page.getByTestId('onboardingView')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull();
  await expect(page.getByTestId('authEmail')).toHaveValue('new@velbrano.test');
});

test('a tab opened from the app keeps its session when the first tab renews it', async ({
  page,
  request,
  backend,
}) => {
  const refreshOf = (p: typeof page) => p.evaluate(() => sessionStorage.getItem('refreshToken'));
  await openSignedIn(page, request);
  await expect(page.getByTestId('homeView')).toBeVisible();
  // A tab opened from the app's tab starts with a copy of its session storage.
  const [other] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate(() => void window.open('/')),
  ]);
  await expect(other.getByTestId('homeView')).toBeVisible();
  const first = await refreshOf(page);
  // Both tabs have to start from the same refresh token, or the comparison after the renewal would
  // prove nothing.
  expect(await refreshOf(other)).toBe(first);

  await request.post('/_control/expire-access-tokens');
  await page.getByTestId('tabListScreenView').click();
  await expect(page.getByTestId('listScreenView')).toBeVisible();
  await expect.poll(() => refreshOf(page)).not.toBe(first);
  // The second tab has made no move of its own yet: the renewed token has to reach it from the
  // first.
  await expect.poll(() => refreshOf(other)).toBe(await refreshOf(page));

  await other.getByTestId('tabTalkView').click();
  await expect(other.getByTestId('talkView')).toBeVisible();
  await expect(other.getByTestId('authorizationView')).toHaveCount(0);
  await expect(page.getByTestId('authorizationView')).toHaveCount(0);
  const renewals = (await backend.log()).filter((r) => r.path === 'auth/refresh-token');
  // One renewal serves both tabs; a second entry would mean that the other tab had renewed for
  // itself.
  expect(renewals).toHaveLength(1);
});
