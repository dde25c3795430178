import { expect, test } from './fixtures';

test('an uncaught error or rejection leaves the current screen up', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('guideView')).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a task nobody awaits');
    });
    void Promise.reject(new Error('rejected and never handled'));
  });
  // Let the thrown task and the rejection's handlers run before looking again.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await expect(page.getByTestId('guideView')).toBeVisible();
  await expect(page).toHaveTitle('velbrano');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
});
