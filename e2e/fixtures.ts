/*
 * Extends Playwright's `test` with a `backend` fixture that resets the fake backend over HTTP,
 * then hands the test a client for planting faults and reading the request log.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** Talks to the fake backend's test controls. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/_control/reset');
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.request.post('/_control/fault', { data: fault });
  }

  async log(): Promise<
    { method: string; path: string; body: unknown; headers: Record<string, string> }[]
  > {
    return (await this.request.get('/_control/log')).json();
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    // Awaited before `use`, so the test's body starts on a reset backend.
    await backend.reset();
    await use(backend);
  },
});

export { expect };
