/*
 * Drives the settings menu and the screens behind it as the signed-in demo member, then compares
 * what the page shows with what the backend received. Each test signs in, opens the settings
 * through the Profile tab and works from there. Faults are set before the action whose request
 * they should meet, and the backend's log or its stored feedback is read after the page has shown
 * the outcome, or by polling where the page shows none.
 */
import type { Page } from '@playwright/test';

import { generatedPng } from '../fake_backend/areas/images_png';
import { expect, test, type Backend } from './fixtures';
import { openSignedIn } from './session';

/**
 * Requests answered by a fault are in the log as well: the refused withdrawal and the failed
 * feedback below each expect their one entry.
 */
const logged = async (backend: Backend, path: string) =>
  (await backend.log()).filter((e) => e.path === path);

/**
 * Needs no wait for the main screen, because Playwright's click waits until the tab is there to be
 * clicked.
 */
async function openSettings(page: Page) {
  await page.getByTestId('tabProfileStack').click();
  await page.getByTestId('openSettings').click();
  await expect(page.getByTestId('settingView')).toBeVisible();
}

test('the settings menu lists its rows; withdraw and reactivate swap the last row through their alerts', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  for (const row of [
    'Email notifications',
    'Community guidelines',
    'Privacy policy',
    'Terms of service',
    'Message templates',
    'Feedback',
    'About',
    'Logout',
    'Withdraw',
  ]) {
    // Without `exact`, a name matches as a case-insensitive substring, and a longer label
    // containing the word would satisfy the check.
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  }

  await page.getByTestId('settingAbout').click();
  await expect(page.getByText('Version 1.0.0, build #1')).toBeVisible();
  // The year comes from the clock of the test run, so the expected text moves on with the
  // calendar.
  await expect(page.getByText(`© Velbrano ${new Date().getFullYear()}`)).toBeVisible();
  await page.getByTestId('openLicenses').click();
  await expect(
    page
      .getByTestId('licensesPage')
      .getByText(/^@?[\w./-]+ \d+\.\d+\.\d+/)
      .first(),
  ).toBeVisible();
  // Both pages use the same test id for their back button, so each is looked up inside its own
  // page, the inner page first.
  await page.getByTestId('licensesPage').getByTestId('back').click();
  await page.getByTestId('aboutPage').getByTestId('back').click();

  await page.getByTestId('settingWithdraw').click();
  await expect(page.getByText('Do you really want to withdraw from this app?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(
    page.getByText('Withdraw is completed. You can reactivate your profile later.'),
  ).toBeVisible();
  // The row changes only through the alert's OK.
  await expect(page.getByTestId('settingWithdraw')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('settingActivate')).toBeVisible();
  // The completion alert has already been seen, so one reading of the log is enough. The length
  // also rules out a second call, for instance one sent by the alert's OK.
  expect(await logged(backend, 'account/deactivate')).toHaveLength(1);

  await page.getByTestId('settingActivate').click();
  await expect(page.getByText('Reactivate your account?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Reactivation is completed.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('settingWithdraw')).toBeVisible();
  expect(await logged(backend, 'account/reactivate')).toHaveLength(1);
});

test('a withdrawal the service refuses shows nothing and keeps "Withdraw"', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  // The refusal is in the body, not in the HTTP status: a 200 whose `code` is 1. A check of the
  // status alone would take it for a success.
  await backend.fault({
    path: 'account/deactivate',
    status: 200,
    body: { code: 1, message: 'refused', data: null, internalStatus: 0 },
  });
  await page.getByTestId('settingWithdraw').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Nothing on the page announces the refusal, so the log tells when the request has arrived.
  await expect.poll(async () => (await logged(backend, 'account/deactivate')).length).toBe(1);
  // The busy mark has to go before dialogs are counted; a count of 0 taken during the call would
  // say nothing about its outcome.
  await expect(page.getByTestId('settingWithdrawBusy')).toBeHidden();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('settingWithdraw')).toBeVisible();
});

test('the e-mail switch is read on opening and saved on a change', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await page.getByTestId('settingEmailNotifications').click();
  // A locator is resolved at each use, so this one follows the switch through its change of state.
  const toggle = page.getByRole('switch', { name: 'New chat request' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(toggle).not.toBeChecked();
  // Other settings may be written to the same path, so the write is found by its key. `in` throws
  // on a body that is not an object.
  const [write] = (await logged(backend, 'user/settings/set')).filter(
    (e) => 'emailNotificationForChatRequests' in (e.body as object),
  );
  // The whole body is compared: the write carries this one setting and no other.
  expect(write!.body).toEqual({ emailNotificationForChatRequests: false });
  // Leaving and opening the screen again checks that the off state outlasts the visit in which it
  // was set.
  await page.getByTestId('emailNotificationsSettingView').getByTestId('back').click();
  await page.getByTestId('settingEmailNotifications').click();
  await expect(page.getByRole('switch', { name: 'New chat request' })).not.toBeChecked();
});

test('a failed read of the e-mail switch says so with its number, and the foreground reads it again', async ({
  page,
  request,
  backend,
}) => {
  // The test relies on this fault being used up by the first read of the setting, since the read
  // on returning to the foreground has to succeed.
  await backend.fault({
    path: 'user/settings/get',
    status: 500,
    body: { code: 1, message: 'Down' },
  });
  await openSignedIn(page, request);
  await openSettings(page);
  await page.getByTestId('settingEmailNotifications').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText(/\(47\)/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('emailNotificationsSettingView')).toBeVisible();

  // Back in the foreground, the screen reads the setting again.
  const toggle = page.getByRole('switch', { name: 'New chat request' });
  // With the read failed the switch stands at off, so the later change to on can only come from a
  // second read.
  await expect(toggle).not.toBeChecked();
  // The page never really leaves the foreground, so both halves of the change are imitated: the
  // property is overridden, then the event is sent by hand. `configurable` is needed because the
  // second round defines the same property again, which would otherwise throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect(toggle).toBeChecked();
});

test('feedback with one picture is sent with its hash and the trimmed address', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await page.getByTestId('settingFeedback').click();
  const email = page.getByTestId('feedbackEmail');
  // Waits for the prefilled address, so that a late prefill cannot overwrite what is typed next.
  await expect(email).toHaveValue('demo@velbrano.test');
  // Two spaces in front and one behind; the backend is expected to hold the address without them.
  await email.fill('  reply@velbrano.test ');
  await page.getByTestId('feedbackMessage').fill('The chat list is great.');

  // The wait starts before the clicks and is awaited after them. Begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addAttachment').click();
  await page.getByRole('button', { name: 'Upload image', exact: true }).click();
  // The picture is made in memory and handed over under a file name, so no file on disk is needed.
  await (
    await chooser
  ).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: generatedPng('feedback', 240) });
  await expect(page.getByTestId('attachment0')).toBeVisible();
  await expect(page.getByTestId('removeAttachment')).toHaveCount(1);

  await page.getByTestId('sendFeedback').click();
  await expect(page.getByText('Feedback sent successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('feedbackView')).toBeHidden();

  // Asks the fake backend for what it stored, not for the raw request, so the hash and the size of
  // the upload can be checked. The cast names only the fields used here.
  const moderation = (await (await request.get('/_control/moderation')).json()) as {
    feedback: {
      message: string;
      emailForCommunication: string;
      attachmentFileHashes: string[];
      attachments: { bytes: number }[];
    }[];
  };
  // Takes the first stored feedback, so the backend must hold none from elsewhere in front of it.
  const [sent] = moderation.feedback;
  expect(sent).toMatchObject({
    message: 'The chat list is great.',
    emailForCommunication: 'reply@velbrano.test',
  });
  expect(sent!.attachmentFileHashes).toHaveLength(1);
  expect(sent!.attachments[0]!.bytes).toBeGreaterThan(0);
});

test('a double click on an alert’s OK closes it and opens nothing under it', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await page.getByTestId('settingWithdraw').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // The OK stands over the About row.
  await page.getByRole('button', { name: 'OK', exact: true }).dblclick();
  // Shows that the first click of the pair counted as OK, since only OK swaps the row. The second
  // click falls where the About row lies once the alert has gone, and must not open it.
  await expect(page.getByTestId('settingActivate')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('aboutPage')).toHaveCount(0);
  expect(await logged(backend, 'account/deactivate')).toHaveLength(1);
  // A click of its own still opens the row.
  await page.getByTestId('settingAbout').click();
  // A guard that went on swallowing clicks after the alert had closed would fail here.
  await expect(page.getByTestId('aboutPage')).toBeVisible();
});

test('feedback whose send fails after the form was left shows nothing over the settings, and the form reopens with its message', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await page.getByTestId('settingFeedback').click();
  await expect(page.getByTestId('feedbackEmail')).toHaveValue('demo@velbrano.test');
  // The delay leaves 1.5 seconds in which the form can be left while its send is still running.
  await backend.fault({
    path: 'feedback/send',
    delayMs: 1500,
    status: 500,
    body: { code: 500, message: 'Down' },
  });
  await page.getByTestId('feedbackMessage').fill('The chat list is great.');
  await page.getByTestId('sendFeedback').click();
  // The busy veil covers the form and its back button while the send runs: the browser's back.
  await expect(page.getByTestId('feedbackBusy')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('feedbackView')).toBeHidden();
  await expect.poll(async () => (await logged(backend, 'feedback/send')).length).toBe(1);
  // Longer than the 1500 ms delay, so the failure has had about half a second to show a dialog
  // before dialogs are counted.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await page.getByTestId('settingFeedback').click();
  await expect(page.getByTestId('feedbackMessage')).toHaveValue('The chat list is great.');
  // The reopened form must not inherit the busy state of the send it was left with.
  await expect(page.getByTestId('sendFeedback')).toBeEnabled();
});
