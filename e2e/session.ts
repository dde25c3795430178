import type { APIRequestContext, Page } from '@playwright/test';

export const demo = { email: 'demo@velbrano.test', password: 'Demo1234!' };

/** Signs the demo member in through the API and gives the bearer token. */
export async function signInByApi(request: APIRequestContext) {
  const res = await request.post('/api/v1/auth/login', { form: demo });
  const body = (await res.json()) as { data: { authToken: string; refreshToken: string } };
  return body.data;
}

/**
 * Opens the app with a stored session: the tokens where the browser's secure store keeps
 * them, and the legal documents already accepted, before the app loads.
 */
export async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const tokens = await signInByApi(request);
  await page.addInitScript((t) => {
    sessionStorage.setItem('accessToken', t.authToken);
    sessionStorage.setItem('refreshToken', t.refreshToken);
    // The preferences store keeps every value as JSON, this one a JSON text itself.
    localStorage.setItem(
      'termOfServiceStatus',
      JSON.stringify(JSON.stringify({ listTermOfServiceVm: [] })),
    );
    // The tab tour was already shown on this installation.
    localStorage.setItem('showcaseMainView', 'true');
  }, tokens);
  await page.goto('/');
  return tokens.authToken;
}
