import { expect, test } from './fixtures';

test('the app starts at its first screen whatever address is opened', async ({ page, backend }) => {
  for (const address of ['/', '/MainView?tab=2']) {
    await page.goto(address);
    await expect(page.getByTestId('initialView')).toBeVisible();
  }
  expect(await backend.log()).toEqual([]);
});
