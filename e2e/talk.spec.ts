/*
 * Browser tests of the Talk tab: its matches, its dialogs, the chat opened from a dialog and the
 * message templates offered there. Each test calls openSignedIn and then clicks tabTalkView; what
 * must be in force before the first load, a fault or a localStorage entry, is set up ahead of the
 * sign-in. The backend fixture makes requests fail on demand and keeps a log of them, from which
 * listCalls counts the reloads. With tokenOf a test acts on the server as a second member, outside
 * the page.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './session';

const grace = { email: 'grace@velbrano.test', password: 'Member1234!' };
/**
 * Used twice: as the id that grace blocks, and as the prefix of the localStorage key of the
 * templates. Both need it to be the member whom openSignedIn signs in.
 */
const demoUserIdToken = 'u1demo7Kq2';

async function tokenOf(request: APIRequestContext, account: typeof grace): Promise<string> {
  const res = await request.post('/api/v1/auth/login', { form: account });
  return ((await res.json()) as { data: { authToken: string } }).data.authToken;
}

/** Reloads of each list: the requests for its first page. */
const listCalls = async (backend: { log(): Promise<{ path: string; body: unknown }[]> }) => {
  const log = await backend.log();
  // This needs bodies logged as objects. In a body logged as text JSON.stringify would escape the
  // quotes, and the search would find nothing.
  const firstPages = (path: string) =>
    log.filter((e) => e.path === path && JSON.stringify(e.body).includes('"page":1')).length;
  return {
    matches: firstPages('messages/list-dialogs-with-matching'),
    dialogs: firstPages('messages/list-dialogs'),
  };
};

test('the Talk tab lists the matches and dialogs with their unread marks', async ({
  page,
  request,
  backend: _,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabTalkView').click();
  const tile = page.getByTestId('matchingUserItem-1');
  await expect(tile).toBeVisible();
  // toHaveText compares the whole text, so the tile may show the name and nothing else. The dialog
  // row below also holds a badge and a message, hence toContainText there.
  await expect(tile).toHaveText('grace_h');
  await expect(tile.getByTestId('matchUnreadDot')).toBeVisible();
  // Kathy has written nothing yet: a match without a dot.
  await expect(page.getByTestId('matchingUserItem-2').getByTestId('matchUnreadDot')).toHaveCount(0);
  await expect(page.getByTestId('matchingCount')).toHaveText('13');
  const row = page.getByTestId('userMessageItem-1');
  await expect(row).toContainText('grace_h');
  await expect(row).toContainText('NEW');
  await expect(row).toContainText('Would you like to talk this weekend?');
  await expect(row.getByTestId('dialogUnreadDot')).toBeVisible();
  // The numbers go with members, not with places in the list: 2 is the match who has not written,
  // so the dialogs go from 1 to 3.
  await expect(page.getByTestId('userMessageItem-2')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/talk-tab.png' });

  // The end of the dialogs brings the second page.
  await page.getByTestId('userMessageItem-3').hover();
  // The wheel scrolls what lies under the pointer, so the hover has to come first.
  await page.mouse.wheel(0, 2000);
  await expect(page.locator('[data-testid^="userMessageItem-"]')).toHaveCount(12);
});

test('a failed first load leaves Retry in the Talk tab, which loads both lists', async ({
  page,
  request,
  backend,
}) => {
  // Set before the sign-in, so that the first request of each list meets its fault. No times is
  // given, and the Retry below already gets through.
  for (const path of ['messages/list-dialogs-with-matching', 'messages/list-dialogs']) {
    await backend.fault({ path, status: 500, body: { code: 500, message: 'Down' } });
  }
  await openSignedIn(page, request);
  await page.getByTestId('tabTalkView').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A list that failed to load is not an empty one, so the text for an empty tab must stay away.
  await expect(page.getByTestId('talkEmptyText')).toHaveCount(0);
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.click();
  await expect(page.getByTestId('matchingUserItem-1')).toHaveText('grace_h');
  await expect(page.getByTestId('userMessageItem-1')).toContainText('grace_h');
  await expect(retry).toHaveCount(0);
});

test('a dialog opens the chat with its partner, and coming back reloads both lists', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabTalkView').click();
  await expect(page.getByTestId('userMessageItem-1')).toBeVisible();
  // Taken once a dialog shows, so the first load of the dialogs is already counted. If it was 1
  // here, the poll after Back waits for exactly 2.
  const before = await listCalls(backend);
  await page.getByTestId('userMessageItem-1').click();
  const chat = page.getByTestId('chatView');
  await expect(chat).toBeVisible();
  await expect(chat).toContainText('grace_h');
  await chat.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('talkView')).toBeVisible();
  // The matches row may also fetch its next page once it is back at its end.
  await expect.poll(async () => (await listCalls(backend)).dialogs).toBe(before.dialogs + 1);
  expect((await listCalls(backend)).matches).toBeGreaterThan(before.matches);
});

// Naming backend is enough for Playwright to set that fixture up, which matters here because the
// block changes what the backend holds.
test('a block elsewhere takes the member off both lists', async ({ page, request, backend: _ }) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabTalkView').click();
  await expect(page.getByTestId('userMessageItem-1')).toBeVisible();
  const blocked = await request.post('/api/v1/blacklist/add', {
    headers: { Authorization: `Bearer ${await tokenOf(request, grace)}` },
    data: { blockedUserIdToken: demoUserIdToken },
  });
  expect(blocked.ok()).toBe(true);
  // Coming back to the tab loads it anew.
  await page.getByTestId('tabHomeView').click();
  await page.getByTestId('tabTalkView').click();
  // A row that must remain is awaited first: the checks for absence would also pass on a list that
  // is still loading.
  await expect(page.getByTestId('userMessageItem-3')).toBeVisible();
  await expect(page.getByTestId('matchingUserItem-1')).toHaveCount(0);
  await expect(page.getByTestId('userMessageItem-1')).toHaveCount(0);
  await expect(page.getByTestId('matchingUserItem-2')).toBeVisible();
});

test('the stored templates are offered in the chat panel', async ({
  page,
  request,
  backend: _,
}) => {
  // The init script runs before the app's own scripts, so the templates are there at its first
  // read. The function runs in the browser and cannot see this file's constants, which is why key
  // and value are passed as an argument.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key!, value!),
    [`${demoUserIdToken}_messageTemplates`, JSON.stringify(['See you at six?', 'Good morning!'])],
  );
  await openSignedIn(page, request);
  await page.getByTestId('tabTalkView').click();
  await page.getByTestId('userMessageItem-1').click();
  const toggle = page.getByTestId('toggleTemplates');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const panel = page.getByTestId('templatesPanel');
  await expect(panel).toContainText('Message templates (2)');
  // An array checks the number and the order of the buttons as well as their texts.
  await expect(panel.getByTestId('templateButton')).toHaveText([
    'See you at six?',
    'Good morning!',
  ]);
  await panel.getByText('Good morning!').click();
  await expect(page.getByTestId('messageField')).toHaveValue('Good morning!');
});

test('a member without stored templates gets the default one in the chat panel', async ({
  page,
  request,
  backend: _,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tabTalkView').click();
  await page.getByTestId('userMessageItem-1').click();
  await page.getByTestId('toggleTemplates').click();
  await expect(page.getByTestId('templateButton')).toHaveText([
    "Hey! Hope you're having a good day. I found (insert here) very interesting about you.",
  ]);
});
