import type { APIRequestContext, Page } from '@playwright/test';

export const demo = { email: 'demo@velbrano.test', password: 'Demo1234!' };

/** Signs the demo member in through the API and gives the bearer token. */
export async function signInByApi(request: APIRequestContext): Promise<SessionTokens> {
  const res = await request.post('/api/v1/auth/login', { form: demo });
  const body = (await res.json()) as { data: SessionTokens };
  return body.data;
}

export interface SessionTokens {
  authToken: string;
  refreshToken: string;
}

/**
 * Before the app loads: the tokens where the browser's secure store keeps them, the legal
 * documents already accepted and the tab tour already shown.
 */
export async function seedStoredSession(page: Page, tokens: SessionTokens): Promise<void> {
  await page.addInitScript((t) => {
    sessionStorage.setItem('accessToken', t.authToken);
    sessionStorage.setItem('refreshToken', t.refreshToken);
    // The preferences store keeps every value as JSON, this one a JSON text itself.
    localStorage.setItem(
      'termOfServiceStatus',
      JSON.stringify(JSON.stringify({ listTermOfServiceVm: [] })),
    );
    localStorage.setItem('showcaseMainView', 'true');
  }, tokens);
}

/** Opens the app with a stored session of the demo member; gives its access token. */
export async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const tokens = await signInByApi(request);
  await seedStoredSession(page, tokens);
  await page.goto('/');
  return tokens.authToken;
}
