/*
 * Takes the app from its first start through the guide, the sign-in form and the terms to the main
 * screen, against the fake backend. Tests that need a session leave the guide by 'Create account'
 * and then submit the form, usually through `signIn`, which leaves waiting for the outcome to its
 * caller. What carries over between starts lives in the browser: clearing `sessionStorage` ends
 * the session, while the last e-mail address survives. Faults are planted before the request they
 * should meet, and the backend's log is read after the screen that follows the request has
 * appeared.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const demo = { email: 'demo@velbrano.test', password: 'Demo1234!' };

/**
 * Submits the form and returns without waiting for the reply, so it serves both accepted and
 * refused passwords. The click itself waits for Continue to become enabled, which it is not while
 * the form is empty.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('authEmail').fill(email);
  await page.getByTestId('authPassword').fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('the guide leads to the sign-in form, which the next start opens directly', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('guideView')).toBeVisible();
  await page.getByTestId('guideDot3').click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();

  await page.reload();
  // Waited for before the absence check below, because a count of zero would also pass on a page
  // that has drawn nothing yet.
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  await expect(page.getByTestId('guideView')).toHaveCount(0);
});

test('a wrong password shows its dialog with one OK and keeps the form', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await signIn(page, demo.email, 'not-the-password');
  const dialog = page.getByRole('alertdialog');
  // A regular expression matches part of the text, so the dialog may also hold its button's label.
  await expect(dialog).toHaveText(/Wrong email or password \(48\)/);
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('authEmail')).toHaveValue(demo.email);
});

test('a first sign-in goes through the terms to the main screen; the next start goes straight there', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  // The spaces around the address are deliberate: the login body checked below must hold it
  // without them.
  await signIn(page, ` ${demo.email} `, demo.password);

  await expect(page.getByTestId('termOfServiceView')).toBeVisible();
  const yes = page.getByRole('button', { name: 'Yes' });
  await expect(yes).toBeDisabled();
  for (const name of ['Privacy policy', 'Community guidelines', 'Terms of service']) {
    await page.getByRole('checkbox', { name }).click();
  }
  await yes.click();
  await expect(page.getByTestId('mainView')).toBeVisible();
  // The log is read once, with no retry, so this has to come after the main screen shows. If no
  // login was logged, `login?.body` is undefined and the comparison fails with a readable
  // difference.
  const login = (await backend.log()).find((r) => r.path === 'auth/login');
  expect(login?.body).toEqual({ email: demo.email, password: demo.password });

  // A reload keeps `sessionStorage`, so this start still has its session.
  await page.reload();
  await expect(page.getByTestId('mainView')).toBeVisible();
  await expect(page.getByTestId('termOfServiceView')).toHaveCount(0);
});

test('the last e-mail address fills the form of the next sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await signIn(page, demo.email, demo.password);
  // Sign-in must have finished before the storage is cleared, or the tokens could be written after
  // the clearing and the next start would still be signed in.
  await expect(page.getByTestId('termOfServiceView')).toBeVisible();

  // A new session in the same installation: the session tokens are gone, the preferences stay.
  await page.evaluate(() => sessionStorage.clear());
  await page.goto('/');
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  await expect(page.getByTestId('authEmail')).toHaveValue(demo.email);
});

test('a legal page opens from the terms in a frame at the address the server gives', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await signIn(page, demo.email, demo.password);
  // Clicking the text opens the page, while the checkbox of the same name, used in the test above,
  // accepts it.
  await page.getByText('Privacy policy', { exact: true }).click();
  await expect(page.getByTestId('webViewScreen')).toBeVisible();
  const frame = page.locator('iframe[title="Privacy policy"]');
  await expect(frame).toHaveAttribute('src', /\/legal\/privacy-policy\.html$/);
  await expect(page.getByTestId('webViewLoading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('termOfServiceView')).toBeVisible();
});

test('under the sign-in veil the keyboard cannot start a second sign-in', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('authEmail').fill(demo.email);
  await page.getByTestId('authPassword').fill(demo.password);
  // Holding the reply for two seconds keeps the veil up while the keys below are pressed.
  await backend.fault({ path: 'auth/login', delayMs: 2_000 });
  await page.getByTestId('authContinue').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('authBusy')).toBeVisible();
  await page.keyboard.press('Enter');
  // Moves the focus back a step, so that the second Enter is tried from another place than the
  // first.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('termOfServiceView')).toBeVisible();
  const logins = (await backend.log()).filter((r) => r.path === 'auth/login');
  expect(logins).toHaveLength(1);
});

test('a legal page elsewhere that redirects to the app’s origin cannot read the session', async ({
  page,
  backend,
  baseURL,
}) => {
  const app = new URL(baseURL!);
  // Another name of the same loopback server: another origin.
  const elsewhere = `http://localhost:${app.port}`;
  const probe = `${app.origin}/_control/storage-probe.html`;
  // The probe's address has to be encoded to travel as the single value of `to`.
  const address = `${elsewhere}/_control/redirect?to=${encodeURIComponent(probe)}`;
  // Planted before the app starts, so the addresses are in place whenever it asks for its
  // settings.
  await backend.fault({
    path: 'mobile-settings/get',
    status: 200,
    body: {
      code: 0,
      message: 'OK',
      data: {
        privacyPolicyUrl: address,
        communityGuidelineUrl: address,
        termsOfServiceUrl: address,
      },
    },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await signIn(page, demo.email, demo.password);
  await expect(page.getByTestId('termOfServiceView')).toBeVisible();
  // Makes sure there is a token to read; without one, the probe's result would say nothing about
  // the session.
  expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeTruthy();
  // Left without `await` on purpose: the listener has to be in place before the click opens the
  // frame, and awaiting it here would wait for a message that cannot come yet.
  const seen = page.evaluate(
    () =>
      new Promise((resolve) =>
        addEventListener('message', (e: MessageEvent<{ probe?: unknown }>) => {
          if (e.data?.probe) resolve(e.data.probe);
        }),
      ),
  );
  await page.getByText('Privacy policy', { exact: true }).click();
  // The attribute keeps the address first given to the frame, even after the redirect has moved
  // its content elsewhere.
  await expect(page.locator('iframe[title="Privacy policy"]')).toHaveAttribute('src', address);
  expect(await seen).toEqual({ own: 'blocked', parent: 'blocked' });
});
