import type { Browser, Page } from '@playwright/test';

import type { FakeBackend } from '../fake_backend/server';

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

export const benchScenario: BenchScenario = {
  firstScreenName: 'time to the first screen',
  firstScreenSelector: '[data-testid="initialView"]',
  async prepare() {},
};
