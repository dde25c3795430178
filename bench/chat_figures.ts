/**
 * The chat's figures: how many polls an open chat sends in 10 s in front and in 10 s with the
 * page hidden, and the longest main-thread task while the 1,000-message conversation is
 * scrolled from its newest message to its oldest.
 */
import type { Browser, Page } from '@playwright/test';

import { seedMembers } from '../fake_backend/accounts';
import { longChat, seedLongConversation } from '../fake_backend/areas/chat_seed';
import { cast } from '../fake_backend/areas/offers_cast';
import type { FakeBackend } from '../fake_backend/server';
import { demo, seedStoredSession, type SessionTokens } from '../e2e/session';

type Row = [string, number, number, string];

const WINDOW_MS = 10_000;
const oldestText = 'Message 1';

async function signIn(origin: string): Promise<SessionTokens> {
  const res = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(demo).toString(),
  });
  return ((await res.json()) as { data: SessionTokens }).data;
}

const polls = (backend: FakeBackend) =>
  backend.controls.log.filter((e) => {
    const body = e.body as Record<string, unknown> | undefined;
    return e.path === 'messages/list-messages' && body?.afterDateMs != null;
  }).length;

/** Page scripts as text: the bench's TypeScript runner would add helpers the page lacks. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(`(() => {
    const h = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get() { return h ? 'hidden' : 'visible'; },
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return h; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

const observeLongTasks = `(() => {
  window.longestTask = 0;
  window.longTasks = 0;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) {
      window.longestTask = Math.max(window.longestTask, e.duration);
      window.longTasks += 1;
    }
  }).observe({ type: 'longtask', buffered: false });
})()`;

/**
 * Opens the chat of a new match (Ada's request confirmed on the List tab) whose dialog has
 * been given the long conversation before the chat opens.
 */
async function openLongChat(page: Page, backend: FakeBackend, origin: string): Promise<void> {
  await seedStoredSession(page, await signIn(origin));
  await page.goto(origin + '/');
  await page.getByTestId('tabListScreenView').click();
  await page.getByTestId('confirmOffer').click();
  await page.getByText('Accept', { exact: true }).click();
  await page.getByTestId('matchSendMessage').waitFor({ timeout: 60_000 });
  seedLongConversation(
    backend.world,
    seedMembers.demo.userIdToken,
    cast.admirer.userIdToken,
    Date.now(),
    (i) => `Message ${i + 1}`,
  );
  await page.getByTestId('matchSendMessage').click();
  await page.getByTestId('messageField').waitFor({ timeout: 60_000 });
}

export async function chatFigures(
  browser: Browser,
  backend: FakeBackend,
  origin: string,
): Promise<Row[]> {
  backend.world.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await openLongChat(page, backend, origin);

    // Let the first poll start its cadence, then count whole windows.
    await page.waitForTimeout(500);
    let start = polls(backend);
    await page.waitForTimeout(WINDOW_MS);
    const front = polls(backend) - start;
    await setHidden(page, true);
    await page.waitForTimeout(500);
    start = polls(backend);
    await page.waitForTimeout(WINDOW_MS);
    const hidden = polls(backend) - start;
    await setHidden(page, false);

    await page.evaluate(observeLongTasks);
    const list = page.getByTestId('messageList');
    await list.hover();
    const began = Date.now();
    const oldest = page.getByText(oldestText, { exact: true });
    while ((await oldest.count()) === 0 && Date.now() - began < 180_000) {
      await page.mouse.wheel(0, -1200);
      await page.waitForTimeout(60);
    }
    const reached = (await oldest.count()) > 0;
    const seconds = (Date.now() - began) / 1000;
    const { longestTask, longTasks } = (await page.evaluate(
      '({ longestTask: window.longestTask, longTasks: window.longTasks })',
    )) as { longestTask: number; longTasks: number };
    return [
      ['chat polls in 10 s, in front', front, 0, 'expected 5; blank: no chat'],
      ['chat polls in 10 s, page hidden', hidden, 0, 'expected 0'],
      [
        `longest main-thread task, scrolling ${longChat.messageCount} messages (ms)`,
        longestTask,
        0,
        `goal: none over 50; ${longTasks} over 50; ` +
          (reached ? `oldest reached in ${seconds.toFixed(0)} s` : 'oldest NOT reached'),
      ],
    ];
  } finally {
    await context.close();
  }
}
