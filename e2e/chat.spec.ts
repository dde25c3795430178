/*
 * Drives the chat screen in a browser against the fake backend: sending, polling, paging back,
 * pictures, failed sends, keyboard use and reading order. Tests reach a chat in one of two ways,
 * by accepting Ada's request on the List tab or by opening Mary's long conversation from the Talk
 * tab. What the member sees is checked on the page, and what the app asked for is checked in the
 * backend's request log. Partner messages enter through a control route, so a test decides when
 * they land relative to the app's polls. Expectations on the log are retried wherever the app acts
 * on its own schedule.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { generatedPng } from '../fake_backend/areas/images_png';
import { expect, test, type Backend } from './fixtures';
import { openSignedIn } from './session';

/**
 * Ada's id serves both as the sender of posted messages and as the recipient expected in the app's
 * own requests and upload path, so it has to match the backend's data.
 */
const ADA = 'u11ada8Wm';
const DEMO = 'u1demo7Kq2';

/**
 * Fetches the log anew on each call, which lets it be used inside a poll. The path must match in
 * full, without a leading slash or the API prefix, as in `messages/send`.
 */
const logged = async (backend: Backend, path: string) =>
  (await backend.log()).filter((e) => e.path === path);
/**
 * Only a cast: nothing checks the body's shape, and a field that is absent reads as undefined.
 */
const bodyOf = (entry: { body: unknown }) => entry.body as Record<string, unknown>;

/** Ada writes to the demo member through the test control. */
async function postAsAda(page: Page, text: string) {
  const r = await page.request.post('/_control/post-message', {
    data: { from: ADA, to: DEMO, text },
  });
  // Fails here if the control refuses the message, instead of later as an unexplained time-out
  // while waiting for its bubble.
  expect(r.ok()).toBe(true);
}

/**
 * Confirms Ada's chat request on the List tab; `beforeOpening` runs once the match (and its
 * dialog) exists, then the match dialog opens the chat.
 */
async function openChatWithAda(page: Page, beforeOpening?: () => Promise<void>) {
  await page.getByTestId('tabListScreenView').click();
  // Makes sure the card on top is Ada's before it is accepted, since the button below carries no
  // name of its own.
  await expect(page.getByTestId('receivedOfferCard')).toHaveAccessibleName(/^ada_l/);
  await page.getByTestId('confirmOffer').click();
  await page.getByText('Accept', { exact: true }).click();
  await expect(page.getByTestId('matchSendMessage')).toBeVisible();
  // Messages posted at this point are already stored when the chat first loads, so they arrive as
  // history and not through polling. Callers that pass nothing go straight on.
  await beforeOpening?.();
  await page.getByTestId('matchSendMessage').click();
  await expect(page.getByTestId('chatView')).toBeVisible();
  // The chat opens ready to write.
  await expect(page.getByTestId('messageField')).toBeFocused();
}

/** Opens the year-long conversation with Mary from the Talk tab; gives her dialog and its row. */
async function openMarysChat(page: Page, request: APIRequestContext) {
  // The awaited value is the bearer token itself, used as it stands in the header below.
  const tokens = await openSignedIn(page, request);
  const dialogs = await request.post('/api/v1/messages/list-dialogs', {
    headers: { Authorization: `Bearer ${tokens}` },
    data: { page: 1, itemsPerPage: 50 },
  });
  // The row's test id contains the dialog id, so the id is first looked up by user name. Should
  // the name be missing from the first 50 dialogs, reading `mary.dialogId` below throws.
  const mary = (
    (await dialogs.json()) as { data: { data: { dialogId: number; userName: string }[] } }
  ).data.data.find((d) => d.userName === 'mary_j')!;
  await page.getByTestId('tabTalkView').click();
  const row = page.getByTestId(`userMessageItem-${mary.dialogId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // A locator is resolved again at each use, so a caller can click the same row after leaving the
  // chat.
  return { mary, row };
}

/**
 * Makes the app believe its tab was hidden or shown, since the test page itself stays in front.
 * The override lives on the current document, so a reload drops it.
 */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // The property is set on the document itself and hides the browser's own getter. It has to be
    // configurable, or the second call, which shows the page again, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    // Overriding the getters raises no event, so code that listens for the change has to be told
    // by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a chat sends a text, finds a posted message by polling, and polls nothing while hidden', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openChatWithAda(page);
  await expect(page.getByTestId('back')).toHaveAccessibleName('Back');
  await expect(page.getByTestId('moreActions')).toHaveAccessibleName('Partner actions');

  // The surrounding spaces are deliberate: the bubble and the request body below must both hold
  // the trimmed text.
  await page.getByTestId('messageField').fill('  Hello Ada!  ');
  await page.getByTestId('sendMessage').click();
  await expect(
    page.getByTestId('ownMessage').getByText('Hello Ada!', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('messageField')).toHaveValue('');
  // With the field empty again the send button goes away, so an empty message cannot be sent by
  // clicking.
  await expect(page.getByTestId('sendMessage')).toBeHidden();
  // Read before the second message is sent, so the first log entry is the one for this text.
  const [sent] = await logged(backend, 'messages/send');
  expect(bodyOf(sent!)).toEqual({ recipientUserIdToken: ADA, messageBody: 'Hello Ada!' });
  // Enter sends as well; the field keeps the focus for the next message.
  await page.getByTestId('messageField').fill('And Enter sends');
  await page.getByTestId('messageField').press('Enter');
  await expect(page.getByTestId('ownMessage').getByText('And Enter sends')).toBeVisible();
  await expect(page.getByTestId('messageField')).toBeFocused();

  // Nothing on the page triggers a load here; the message can appear only because the chat asks
  // the server by itself.
  await postAsAda(page, 'Nice to meet you 🙂');
  await expect(page.getByTestId('partnerMessage').getByText(/Nice to meet you/)).toBeVisible({
    timeout: 5000,
  });

  await setPageHidden(page, true);
  // Gives a poll that was already under way time to reach the log, so that it is not counted as
  // one made while hidden.
  await page.waitForTimeout(500);
  const before = (await logged(backend, 'messages/list-messages')).length;
  // The count has to stand still for the whole five seconds; for example, 4 requests before must
  // still be 4 after.
  await page.waitForTimeout(5000);
  expect((await logged(backend, 'messages/list-messages')).length).toBe(before);
  await setPageHidden(page, false);
  // Polling must resume without a reload. The exact number depends on timing, so any growth over
  // the hidden count is enough.
  await expect
    .poll(async () => (await logged(backend, 'messages/list-messages')).length, { timeout: 5000 })
    .toBeGreaterThan(before);
});

test('a partner message stored just before the member sends is still shown, once, above which the own one follows', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openChatWithAda(page);
  // No poll runs while the page is hidden: Ada's message lands between two polls.
  await setPageHidden(page, true);
  // Lets a poll that began before the page was hidden finish, so it cannot pick up the message
  // posted next.
  await page.waitForTimeout(2500);
  await postAsAda(page, 'Written first');
  await page.getByTestId('messageField').fill('Written second');
  await page.getByTestId('sendMessage').click();
  await expect(page.getByTestId('ownMessage').getByText('Written second')).toBeVisible();
  await setPageHidden(page, false);
  // A count of one checks two things: the message was not skipped for being older than the
  // member's own, and it was not added twice.
  await expect(page.getByTestId('partnerMessage').getByText('Written first')).toHaveCount(1, {
    timeout: 5000,
  });
  // In date order: the partner's message above the member's own.
  const first = await page
    .getByTestId('partnerMessage')
    .filter({ hasText: 'Written first' })
    .boundingBox();
  const second = await page
    .getByTestId('ownMessage')
    .filter({ hasText: 'Written second' })
    .boundingBox();
  // Page coordinates grow downwards, so the smaller y is the upper bubble.
  expect(first!.y).toBeLessThan(second!.y);
  expect(await logged(backend, 'messages/send')).toHaveLength(1);
});

test('a message answered after its time-out shows as sent, and went to the server once', async ({
  page,
  request,
  backend,
}) => {
  // The reply is held for 24 seconds and the bubble is awaited for up to 35, which does not fit in
  // Playwright's default of 30 seconds per test.
  test.setTimeout(60_000);
  await openSignedIn(page, request);
  await openChatWithAda(page);
  // Has to be set before the click, so that this very send meets the held reply.
  await backend.fault({ path: 'messages/send', holdMs: 24_000 });
  await page.getByTestId('messageField').fill('Late but there');
  await page.getByTestId('sendMessage').click();
  await expect(page.getByTestId('ownMessage').getByText('Late but there')).toBeVisible({
    timeout: 35_000,
  });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // One log entry shows that the app did not settle the time-out by sending the text again, which
  // would have left the partner with two messages.
  expect(await logged(backend, 'messages/send')).toHaveLength(1);
});

test('scrolling to the top pages back to older messages, none shown twice', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openChatWithAda(page, async () => {
    // Posted one after another, each awaited, so the stored order is 1 to 25. That is more than
    // the ten messages a page holds, so the oldest are not in the first load.
    for (let i = 1; i <= 25; i++) await postAsAda(page, `Old ${i}`);
  });
  await expect(page.getByText('Old 25', { exact: true })).toBeVisible();
  const list = page.getByTestId('messageList');
  await list.hover();
  await expect
    .poll(
      async () => {
        // The wheel turns again on each attempt, because every older page put on top adds more to
        // scroll through.
        await page.mouse.wheel(0, -3000);
        // The exact match keeps "Old 1" from also counting "Old 10" to "Old 19".
        return page.getByText('Old 1', { exact: true }).count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  // Checks every message after paging, so a message repeated or dropped where two pages meet would
  // show up.
  for (let i = 1; i <= 25; i++) {
    await expect(page.getByText(`Old ${i}`, { exact: true })).toHaveCount(1);
  }
  // A request for older messages carries a date to go back from; the ones with null ask for the
  // newest and are left out.
  const pages = (await logged(backend, 'messages/list-messages')).filter(
    (e) => bodyOf(e).beforeDateMs !== null,
  );
  expect(pages.length).toBeGreaterThan(0);
});

test('a picture is chosen, previewed, sent and shown, and opens full screen', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openChatWithAda(page);
  // The wait starts before the click, since the chooser event could otherwise fire before anyone
  // listens. The download further down follows the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachPicture').click();
  await (
    await chooser
  ).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: generatedPng('sunset', 640) });
  await expect(page.getByTestId('picturePreview')).toBeVisible();
  await page.getByTestId('sendPicture').click();
  await expect(page.getByTestId('ownPicture').getByTestId('messageImage')).toBeVisible();
  await expect
    .poll(async () => (await logged(backend, `images/messages/upload/${ADA}`)).length)
    .toBe(1);
  // Once nothing is pending, the bubble clicked next is the sent picture and not its placeholder.
  await expect(page.getByTestId('pendingMessage')).toHaveCount(0);

  await page.getByTestId('ownPicture').click();
  await expect(page.getByTestId('imageViewer')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByTestId('saveImage').click();
  // The saved name ends in .jpg although the chosen file was a PNG.
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Closing the notice must leave the viewer open underneath, which the zoom steps below rely on.
  await expect(page.getByTestId('imageViewer')).toBeVisible();

  // A click zooms in; a drag then pans the picture and keeps the zoom.
  const picture = page.getByTestId('imageViewerPicture');
  await page.getByTestId('imageViewerCanvas').click();
  await expect(picture).toHaveAccessibleName('Zoom out');
  // Adds up the scroll offsets of all the picture's ancestors, so the test need not know which of
  // them does the scrolling. Zero means nothing has been panned.
  const scrolled = () =>
    picture.evaluate((el) => {
      let x = 0;
      let y = 0;
      for (let n = el.parentElement; n; n = n.parentElement) {
        x += n.scrollLeft;
        y += n.scrollTop;
      }
      return x + y;
    });
  // The starting point has to be zero, or the check for a positive offset after the drag would
  // prove nothing.
  expect(await scrolled()).toBe(0);
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // Drags 80 pixels left and 70 up in eight moves, so the viewer sees a gradual drag and not one
  // jump.
  await page.mouse.move(120, 330, { steps: 8 });
  await page.mouse.up();
  // Still "Zoom out": letting go of the mouse after a drag must not be taken for the click that
  // toggles the zoom.
  await expect(picture).toHaveAccessibleName('Zoom out');
  expect(await scrolled()).toBeGreaterThan(0);
  await page.getByTestId('closeImage').click();
  await expect(page.getByTestId('imageViewer')).toBeHidden();
});

test('the year-long conversation opens from the Talk list, pages back to its pictures, and closes by back', async ({
  page,
  request,
  backend,
}) => {
  const { mary } = await openMarysChat(page, request);
  await expect(page.getByTestId('chatView')).toBeVisible();
  await expect(page.getByTestId('chatView').getByText('mary_j', { exact: true })).toBeVisible();
  // The first load asks for page 1 with ten messages; the older pages are asked for by date, as
  // checked below.
  const [first] = await logged(backend, 'messages/list-messages');
  expect(bodyOf(first!)).toMatchObject({ dialogId: mary.dialogId, page: 1, itemsPerPage: 10 });

  await page.getByTestId('messageList').hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -2000);
        // Accepts a picture from either side, as it does not matter here who sent the first one
        // reached.
        return page.getByTestId('partnerPicture').or(page.getByTestId('ownPicture')).count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  // Keeps the dates in the order the requests were made. The type guard drops the null of the
  // first load and gives the sort plain numbers.
  const before = (await logged(backend, 'messages/list-messages'))
    .map((e) => bodyOf(e).beforeDateMs)
    .filter((ms): ms is number => typeof ms === 'number');
  // Without this, the order check that follows would pass on an empty list.
  expect(before.length).toBeGreaterThan(0);
  // Each page asks for what is older than the one before it.
  expect([...before].sort((a, b) => b - a)).toEqual(before);

  await page.getByTestId('back').click();
  await expect(page.getByTestId('talkView')).toBeVisible();
});

test('a window taller than a page of messages loads the older ones without a scroll', async ({
  page,
  request,
  backend,
}) => {
  // Has to be set before the chat opens. At this height the first ten messages do not fill the
  // list, so no scroll event can ask for more and the app must do so itself.
  await page.setViewportSize({ width: 1280, height: 1400 });
  await openMarysChat(page, request);
  await expect(page.getByTestId('chatView')).toBeVisible();
  await expect
    .poll(async () =>
      (await logged(backend, 'messages/list-messages')).some(
        (e) => typeof bodyOf(e).beforeDateMs === 'number',
      ),
    )
    .toBe(true);
});

test('a text whose send fails after the chat was left shows nothing over the Talk tab and is back in the field when the chat reopens', async ({
  page,
  request,
  backend,
}) => {
  const { row } = await openMarysChat(page, request);
  await expect(page.getByTestId('messageField')).toBeVisible();
  // The delay leaves time to go back to the Talk tab, so the failure arrives when the chat is no
  // longer on screen.
  await backend.fault({
    path: 'messages/send',
    delayMs: 1500,
    status: 500,
    body: { code: 500, message: 'Down' },
  });
  await page.getByTestId('messageField').fill('See you on Sunday?');
  await page.getByTestId('sendMessage').click();
  await page.getByTestId('back').click();
  await expect(page.getByTestId('talkView')).toBeVisible();
  // Confirms that the text really left for the server; otherwise the absence of a dialog would
  // mean nothing.
  await expect.poll(async () => (await logged(backend, 'messages/send')).length).toBe(1);
  // Waits longer than the 1500 ms delay, because a count of zero passes at once and would
  // otherwise be checked before the failure arrives.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await row.click();
  await expect(page.getByTestId('messageField')).toHaveValue('See you on Sunday?');
});

// The backend fixture is named though its value is not used, since naming a fixture is what makes
// Playwright set it up for the test.
test('the message field grows with its text from one line to three, then scrolls', async ({
  page,
  request,
  backend: _,
}) => {
  await openSignedIn(page, request);
  await openChatWithAda(page);
  const message = page.getByTestId('messageField');
  // `box` is the visible height and `content` the height the text needs; the field has to scroll
  // when `content` is the larger.
  const size = () => message.evaluate((el) => ({ box: el.clientHeight, content: el.scrollHeight }));
  const empty = await size();
  await message.fill('First line\nSecond line');
  await expect.poll(async () => (await size()).box).toBeGreaterThan(empty.box);
  const two = await size();
  expect(two.content).toBeLessThanOrEqual(two.box);
  await message.fill('1\n2\n3\n4\n5\n6');
  // Six lines may add only as much again as the second line did. If the heights were 40 and 60 for
  // one and two lines, the field must stop at 80.
  await expect.poll(async () => (await size()).box - two.box).toBe(two.box - empty.box);
  expect((await size()).content).toBeGreaterThan((await size()).box);
  await message.fill('');
  // Emptying the field must also shrink it, back to exactly the height measured at the start.
  await expect.poll(async () => (await size()).box).toBe(empty.box);
});

/** The list's date headings and bubbles in the page's order, by what a screen reader hears. */
const readingOrder = (page: Page) =>
  page
    .getByTestId('messageList')
    .evaluate((list) =>
      Array.from(list.querySelectorAll('[role="heading"], h2, article')).map((el) =>
        el.tagName === 'ARTICLE' ? el.getAttribute('aria-label') : `# ${el.textContent}`,
      ),
    );

test('a screen reader hears the chat oldest first, the date before its messages, each by who and when', async ({
  page,
  request,
  backend: _reset,
}) => {
  await openSignedIn(page, request);
  await openChatWithAda(page, async () => {
    for (let i = 1; i <= 3; i++) await postAsAda(page, `Old ${i}`);
  });
  await page.getByTestId('messageField').fill('Hello Ada!');
  await page.getByTestId('sendMessage').click();
  // The order is read once, without retries, so the own message has to be settled first.
  await expect(page.getByTestId('pendingMessage')).toHaveCount(0);
  const order = await readingOrder(page);
  const time = String.raw`\d\d:\d\d`;
  expect(order[0]).toMatch(/^# /);
  // Only the last four entries are compared, so whatever came earlier in the conversation does not
  // matter. The dates are left to the check on the first entry.
  expect(order.slice(-4)).toEqual([
    expect.stringMatching(new RegExp(`^ada_l, ${time}: Old 1$`)),
    expect.stringMatching(new RegExp(`^ada_l, ${time}: Old 2$`)),
    expect.stringMatching(new RegExp(`^ada_l, ${time}: Old 3$`)),
    expect.stringMatching(new RegExp(`^You, ${time}: Hello Ada!$`)),
  ]);
});

/** Whether the text is inside the list's visible box (the list scrolls from the bottom). */
const shownInList = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => {
    const list = el.closest('[data-testid="messageList"]')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    // True only when the text is inside from top to bottom; one cut off by the list's edge counts
    // as not shown.
    return r.top >= list.top && r.bottom <= list.bottom;
  });

test('the history scrolls by keyboard: Page Up and Home towards the oldest, End back to the newest', async ({
  page,
  request,
  backend: _reset,
}) => {
  await openSignedIn(page, request);
  await openChatWithAda(page, async () => {
    for (let i = 1; i <= 25; i++) await postAsAda(page, `Old ${i}`);
  });
  const list = page.getByTestId('messageList');
  await expect.poll(() => shownInList(page, 'Old 25')).toBe(true);
  // Key presses go to the focused element, so the list itself has to take the focus for the
  // browser or the app to scroll it.
  await list.focus();
  await expect(list).toBeFocused();
  await page.keyboard.press('PageUp');
  await expect.poll(() => shownInList(page, 'Old 25')).toBe(false);
  // A key pressed while an older page is put on top may land mid-scroll: the member presses again.
  await expect
    .poll(async () => {
      await page.keyboard.press('End');
      return shownInList(page, 'Old 25');
    })
    .toBe(true);
  await expect
    .poll(
      async () => {
        await page.keyboard.press('Home');
        // The count comes first because evaluating a locator waits for its element. While "Old 1"
        // is not loaded yet this gives false straight away, and the poll goes on to press Home
        // again.
        return (
          (await page.getByText('Old 1', { exact: true }).count()) > 0 && shownInList(page, 'Old 1')
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
});
