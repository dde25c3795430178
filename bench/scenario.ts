import type { Browser, Page } from '@playwright/test';

import { demo, seedStoredSession, type SessionTokens } from '../e2e/session';
import type { FakeBackend } from '../fake_backend/server';
import { SetSearchParametersParam } from '../src/domain/params/set_search_parameters_param';

/**
 * What the benchmark opens in the real app: how to prepare a page before it loads (a stored
 * session, say), which element marks the first meaningful screen, and figures of its own.
 */
export interface BenchScenario {
  firstScreenName: string;
  firstScreenSelector: string;
  prepare(page: Page, origin: string): Promise<void>;
  /** Rows of [figure, app value, blank value, note]. */
  extraFigures?(
    browser: Browser,
    backend: FakeBackend,
    origin: string,
  ): Promise<[string, number, number, string][]>;
}

const firstCard = '[data-testid="candidateName"]';
const firstPhoto = '[data-testid="cachedProfileImage"]';

/** Signs the demo member in through the API, as the sign-in screen would. */
async function signIn(origin: string): Promise<SessionTokens> {
  const res = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(demo).toString(),
  });
  return ((await res.json()) as { data: SessionTokens }).data;
}

/**
 * A returning member: the session is stored in the browser and the server holds the filter
 * an earlier start saved, so this start skips saving the default one.
 */
async function storeSession(page: Page, origin: string): Promise<void> {
  const tokens = await signIn(origin);
  const saved = await fetch(`${origin}/api/v1/search/parameters/save`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.authToken}` },
    body: JSON.stringify(
      SetSearchParametersParam.gatDefaultSearchParameters().toRequest().toJson(),
    ),
  });
  if (!saved.ok) throw new Error(`the filter was not saved (${saved.status})`);
  await seedStoredSession(page, tokens);
}

const imageRequests = (backend: FakeBackend) =>
  backend.controls.log.filter((e) => e.path.startsWith('images/')).length;

export const benchScenario: BenchScenario = {
  firstScreenName: 'stored session to the first candidate card',
  firstScreenSelector: firstCard,
  prepare: storeSession,

  async extraFigures(browser, backend, origin) {
    backend.world.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      await storeSession(page, origin);
      backend.controls.log = [];
      await page.goto(origin + '/');
      await page.waitForSelector(firstPhoto, { state: 'visible', timeout: 60_000 });
      const first = imageRequests(backend);
      // The same candidate again, in a fresh run of the app: its photos come from the cache.
      await page.reload();
      await page.waitForSelector(firstPhoto, { state: 'visible', timeout: 60_000 });
      const both = imageRequests(backend);
      return [
        [
          'image requests when the same candidate is shown twice',
          both,
          0,
          `first showing ${first}, second ${both - first}; blank: no images`,
        ],
      ];
    } finally {
      await context.close();
    }
  },
};
