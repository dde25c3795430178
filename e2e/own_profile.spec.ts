import { expect, test } from './fixtures';
import { openSignedIn } from './session';

async function openProfileTab(page: import('@playwright/test').Page) {
  await page.getByTestId('tabProfileStack').click();
  await expect(page.getByTestId('profileUserName')).toBeVisible();
}

test('the Profile tab summarises the own profile, its photo fetched with the bearer', async ({
  page,
  request,
  backend,
}) => {
  const token = await openSignedIn(page, request);
  const photo = page.waitForRequest((r) => r.url().includes('/images/gallery/'));
  await openProfileTab(page);
  await expect(page.getByTestId('profileUserName')).toHaveText('demo');
  await expect(page.getByTestId('profileAgeCity')).toHaveText(/^Age \d+, Boise$/);
  expect((await photo).headers()['authorization']).toBe(`Bearer ${token}`);
  await page.screenshot({ path: 'test-results/profile-tab.png' });
  void backend;
});

test('"Edit" opens the editor with the stored answers', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openProfileTab(page);
  await page.getByTestId('editProfile').click();
  await expect(page.getByTestId('userNameField')).toHaveValue('demo');
  await page.screenshot({ path: 'test-results/editor-1.png' });
  await page.getByTestId('buttonNext').last().click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/editor-2.png' });
});
