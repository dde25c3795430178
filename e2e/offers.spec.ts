import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { openSignedIn } from './session';

const bodyOf = (entry: { body: unknown }) => entry.body as Record<string, unknown>;
const logged = async (backend: Backend, path: string) =>
  (await backend.log()).filter((e) => e.path === path);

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
  await expect(receivedTab).toHaveText(/^Received \(\d+\)$/);
  const before = Number((await receivedTab.textContent())!.match(/\d+/)![0]);
  await expect(page.getByTestId('receivedOfferCard')).toHaveAccessibleName(/^ada_l/);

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
      if ((await page.getByTestId('chatView').count()) > 0) return true;
      return (await logged(backend, 'messages/list-messages')).length > 0;
    })
    .toBe(true);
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
  await expect(sentTab).toHaveText(/^Sent \(\d+\)$/);
  const before = Number((await sentTab.textContent())!.match(/\d+/)![0]);
  const first = page.getByTestId('sentOffer').first();
  await expect(first.getByTestId('sentOfferName')).toHaveText('alana_t');

  await first.getByTestId('cancelOffer').click();
  await expect(page.getByText('Cancel chat request?')).toBeVisible();
  await page.getByText('YES', { exact: true }).click();

  await expect(sentTab).toHaveText(`Sent (${before - 1})`);
  await expect(page.getByTestId('sentOfferName').first()).not.toHaveText('alana_t');
  const cancels = await logged(backend, 'offer/cancel');
  expect(cancels.map(bodyOf)).toEqual([{ recipientUserIdToken: 'u12alana4Rt' }]);
});

test('the sent list asks for its next page at its end', async ({ page, request, backend }) => {
  await openSignedIn(page, request);
  await openListTab(page);
  await page.getByTestId('sentTab').click();
  await expect(page.getByTestId('sentOffer')).toHaveCount(10);
  await page.getByTestId('sentOffer').last().scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await expect.poll(async () => page.getByTestId('sentOffer').count()).toBeGreaterThan(10);
  const pages = (await logged(backend, 'offer/get-sent')).map((e) => bodyOf(e).page);
  expect(pages).toEqual([1, 2]);
});
