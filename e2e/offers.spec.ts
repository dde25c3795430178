/*
 * Follows chat requests through the List tab: confirming, cancelling, paging, recovering from a
 * failed load, and visiting or hiding a member. Each test opens a session, goes to the tab and
 * waits for known rows before it acts, because counts read earlier would come from empty lists.
 * Results are checked twice, on the screen and in the backend's log, whose bodies show which
 * member a request named. Comparing whole arrays from the log also catches a request sent twice.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { openSignedIn } from './session';

const bodyOf = (entry: { body: unknown }) => entry.body as Record<string, unknown>;
/**
 * Reads the whole log afresh on each call, so a result does not grow with later requests; call it
 * again, or poll it, to see those.
 */
const logged = async (backend: Backend, path: string) =>
  (await backend.log()).filter((e) => e.path === path);

/**
 * Returns once the tab's view shows, which may be before its rows have come, so callers wait for
 * the rows they need.
 */
async function openListTab(page: Page) {
  await page.getByTestId('tabListScreenView').click();
  await expect(page.getByTestId('listScreenView')).toBeVisible();
}

test('a received chat request confirmed after its question makes a match that opens the chat', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openListTab(page);
  const receivedTab = page.getByTestId('receivedTab');
  // The count is read once the first page has come, not from the empty list before it.
  await expect(page.getByTestId('receivedOfferCard')).toHaveAccessibleName(/^ada_l/);
  await expect(receivedTab).toHaveText(/^Received \(\d+\)$/);
  // Takes the digits out of the label: 'Received (3)' gives 3, and after the confirmation the tab
  // has to read 'Received (2)'.
  const before = Number((await receivedTab.textContent())!.match(/\d+/)![0]);

  await page.getByTestId('confirmOffer').click();
  await expect(page.getByText('Do you really allow the chat request?')).toBeVisible();
  await page.getByText('Accept', { exact: true }).click();

  await expect(page.getByText('Connection', { exact: true })).toBeVisible();
  await expect(receivedTab).toHaveText(`Received (${before - 1})`);
  const [confirm] = await logged(backend, 'offer/confirm');
  expect(bodyOf(confirm!)).toEqual({ senderUserIdToken: 'u11ada8Wm' });

  await page.getByTestId('matchSendMessage').click();
  // The chat opens on the new match's dialog: its own screen, or the placeholder of the route.
  await expect
    .poll(async () => {
      // Either sign is enough: the chat's own view on the screen, or a request for messages in the
      // log.
      if ((await page.getByTestId('chatView').count()) > 0) return true;
      return (await logged(backend, 'messages/list-messages')).length > 0;
    })
    .toBe(true);
  // Passes whether the list is still in the page but hidden, or gone from it.
  await expect(page.getByTestId('listScreenView')).toBeHidden();
});

test('a sent chat request is cancelled after its question and leaves the list', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openListTab(page);
  await page.getByTestId('sentTab').click();
  const sentTab = page.getByTestId('sentTab');
  const first = page.getByTestId('sentOffer').first();
  await expect(first.getByTestId('sentOfferName')).toHaveText('alana_t');
  // Read once the list is in: before it, the tab counts none.
  await expect(sentTab).toHaveText(/^Sent \([1-9]\d*\)$/);
  // 'Sent (14)' gives 14, so the label expected after the cancellation is 'Sent (13)'.
  const before = Number((await sentTab.textContent())!.match(/\d+/)![0]);

  await first.getByTestId('cancelOffer').click();
  await expect(page.getByText('Cancel chat request?')).toBeVisible();
  await page.getByText('YES', { exact: true }).click();

  await expect(sentTab).toHaveText(`Sent (${before - 1})`);
  // Retries until another row has moved up to first place, so the row itself must go and not just
  // the count.
  await expect(page.getByTestId('sentOfferName').first()).not.toHaveText('alana_t');
  const cancels = await logged(backend, 'offer/cancel');
  // The array must match whole: one cancellation, naming this recipient and no other.
  expect(cancels.map(bodyOf)).toEqual([{ recipientUserIdToken: 'u12alana4Rt' }]);
});

test('the sent list asks for its next page at its end', async ({ page, request, backend }) => {
  await openSignedIn(page, request);
  await openListTab(page);
  await page.getByTestId('sentTab').click();
  await expect(page.getByTestId('sentOffer')).toHaveCount(10);
  await page.getByTestId('sentOffer').last().scrollIntoViewIfNeeded();
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  // Turning the wheel does not wait for the scrolling or for the next page, hence the poll.
  await expect.poll(async () => page.getByTestId('sentOffer').count()).toBeGreaterThan(10);
  const pages = (await logged(backend, 'offer/get-sent')).map((e) => bodyOf(e).page);
  // Page 2 is asked for once, even though two scrolling steps bring the list to its end.
  expect(pages).toEqual([1, 2]);
});

test('a window taller than a page of sent requests pages on until every one shows', async ({
  page,
  request,
  backend,
}) => {
  // In a window this tall the first ten rows leave room to spare, so the second page has to come
  // without any scrolling.
  await page.setViewportSize({ width: 1280, height: 1400 });
  await openSignedIn(page, request);
  await openListTab(page);
  await page.getByTestId('sentTab').click();
  await expect(page.getByTestId('sentTab')).toHaveText('Sent (14)');
  await expect(page.getByTestId('sentOffer')).toHaveCount(14);
  const pages = (await logged(backend, 'offer/get-sent')).map((e) => bodyOf(e).page);
  // Ten rows and then four make up the fourteen; with all of them loaded, no third page is
  // requested.
  expect(pages).toEqual([1, 2]);
});

test('a failed first load leaves Retry in the List tab, which loads both lists', async ({
  page,
  request,
  backend,
}) => {
  // Fails the received list alone, and is planted before the app opens so that the first load
  // meets it.
  await backend.fault({
    path: 'offer/get-received',
    status: 500,
    body: { code: 500, message: 'Down' },
  });
  await openSignedIn(page, request);
  await openListTab(page);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The text for an empty list must not stand in for a list that failed to load.
  await expect(page.getByText('Go to find someone!')).toHaveCount(0);
  await page.getByTestId('sentTab').click();
  // Pressed from the Sent tab although the received list was the one that failed: one Retry has to
  // fill both.
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.click();
  await expect(page.getByTestId('sentOffer').first().getByTestId('sentOfferName')).toHaveText(
    'alana_t',
  );
  await page.getByTestId('receivedTab').click();
  await expect(page.getByTestId('receivedOfferCard')).toHaveAccessibleName(/^ada_l/);
  await expect(retry).toHaveCount(0);
});

test('the member screen from a sent row shows the profile and records the visit', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openListTab(page);
  await page.getByTestId('sentTab').click();
  const row = page.getByTestId('sentOffer').nth(1);
  // Read before the click, while the row is still on the screen, to compare with the member
  // screen.
  const name = (await row.getByTestId('sentOfferName').textContent())!;
  await row.getByTestId('openMemberProfile').click();

  await expect(page.getByTestId('memberView')).toBeVisible();
  // The row's name has to be followed by a comma and a number, with nothing after it.
  await expect(page.getByTestId('memberNameLine')).toHaveText(new RegExp(`^${name}, \\d+$`));
  const info = page.getByTestId('memberInfoPage');
  await expect(info.getByText('Gender')).toBeVisible();
  await expect(info.getByText('Female')).toBeVisible();
  // Matches a height in feet and inches, such as 5'7" or 5'11".
  await expect(info.getByText(/^\d'\d{1,2}"$/)).toBeVisible();
  await page.getByTestId('memberQaTab').click();
  const qa = page.getByTestId('memberQaPage');
  await expect(qa.getByText('What is my ideal work/family balance?')).toBeVisible();
  await expect(qa.getByText(/^\d+\/\d+$/)).toBeVisible();
  await expect(page.getByTestId('chatRequestButton')).toHaveText('Chat request sent');

  // The Home tab's card asked for its candidate's profile before.
  const token = bodyOf((await logged(backend, 'user/data/other')).at(-1)!).otherUserIdToken;
  const visits = await logged(backend, 'user-view/upsert');
  // One visit, for the same member whose profile was loaded, without the test having to know the
  // token beforehand.
  expect(visits.map(bodyOf)).toEqual([{ vieweeId: token }]);

  await page.getByTestId('back').click();
  await expect(page.getByTestId('listScreenView')).toBeVisible();
});

test('hiding a member from the member screen returns to the lists without them', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openListTab(page);
  await page.getByTestId('sentTab').click();
  const sentTab = page.getByTestId('sentTab');
  const first = page.getByTestId('sentOffer').first();
  await expect(first.getByTestId('sentOfferName')).toHaveText('alana_t');
  // Read once the list is in: before it, the tab counts none.
  await expect(sentTab).toHaveText(/^Sent \([1-9]\d*\)$/);
  const before = Number((await sentTab.textContent())!.match(/\d+/)![0]);
  await first.getByTestId('openMemberProfile').click();

  await expect(page.getByTestId('memberNameLine')).toHaveText(/^alana_t/);
  await page.getByTestId('moreActions').click();
  await page.getByText('Hide this user', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to hide this user')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('This user has been hidden')).toBeVisible();
  // The notice has to be dismissed before the member screen is expected to close.
  await page.getByText('OK', { exact: true }).click();

  await expect(page.getByTestId('memberView')).toBeHidden();
  await expect(page.getByTestId('mainView')).toBeVisible();
  // The list drops the member without a reload: from 'Sent (14)' the tab goes to 'Sent (13)'.
  await expect(sentTab).toHaveText(`Sent (${before - 1})`);
  await expect(page.getByTestId('sentOfferName').first()).not.toHaveText('alana_t');
  const hides = await logged(backend, 'hidden-users/hide');
  expect(hides.map(bodyOf)).toEqual([{ hiddenUserIdToken: 'u12alana4Rt' }]);
});
