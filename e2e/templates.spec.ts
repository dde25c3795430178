import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './session';

async function openTemplates(page: Page) {
  await page.getByTestId('tabProfileStack').click();
  await page.getByTestId('openSettings').click();
  await page.getByTestId('settingTemplates').click();
  await expect(page.getByText('List of messages')).toBeVisible();
}

const field = (page: Page, i: number) => page.getByTestId(`templateField-${i}`);

test('templates added and one deleted stay so after reopening, and the chat offers them', async ({
  page,
  request,
  backend: _,
}) => {
  await openSignedIn(page, request);
  await openTemplates(page);
  await expect(page.getByText('You can create up to 5 templates')).toBeVisible();
  // The main screen stored the default one for a member who had none.
  await expect(field(page, 0)).toHaveValue(/^Hey! Hope you're having a good day/);

  const add = page.getByTestId('addNewMessage');
  for (const text of ['See you at six?', 'Good morning!', 'How was your day?', 'Call me']) {
    await add.click();
    const last = page
      .locator('[data-testid^="templateField-"]:not([data-testid$="Delete"])')
      .last();
    // The new field takes the focus, so typing goes straight into it.
    await expect(last).toBeFocused();
    await page.keyboard.type(text);
  }
  await expect(add).toBeDisabled();

  await page.getByTestId('templateField-0Delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(field(page, 0)).toHaveValue('See you at six?');
  await expect(add).toBeEnabled();
  await page.getByTestId('templatesView').getByTestId('back').click();

  // Back on the settings menu: open the screen again.
  await page.getByTestId('settingTemplates').click();
  await expect(field(page, 3)).toHaveValue('Call me');
  await expect(
    page.locator('[data-testid^="templateField-"]:not([data-testid$="Delete"])'),
  ).toHaveCount(4);
  await page.getByTestId('templatesView').getByTestId('back').click();

  await page.getByTestId('tabTalkView').click();
  await page.getByTestId('userMessageItem-1').click();
  await page.getByTestId('toggleTemplates').click();
  await expect(page.getByTestId('templateButton')).toHaveText([
    'See you at six?',
    'Good morning!',
    'How was your day?',
    'Call me',
  ]);
});

test('each template field is as tall as its text, up to three lines, and cuts none of it', async ({
  page,
  request,
  backend: _,
}) => {
  await openSignedIn(page, request);
  await openTemplates(page);
  await page.getByTestId('addNewMessage').click();
  // The new field takes the focus a moment later; typed before, the text would go nowhere,
  // and the focus moving meanwhile would carry a later fill into the wrong field.
  await expect(field(page, 1)).toBeFocused();
  await page.keyboard.type('Call me');
  // Hidden text is what a field's content overflows its box by.
  const sizes = () =>
    Promise.all(
      [0, 1].map((i) =>
        field(page, i).evaluate((el) => ({ box: el.clientHeight, content: el.scrollHeight })),
      ),
    );
  await expect.poll(async () => (await sizes())[1]!.box).toBeGreaterThan(0);
  const [long, short] = await sizes();
  // The default template takes three lines, the short one a single line.
  expect(long!.content).toBeLessThanOrEqual(long!.box);
  expect(short!.content).toBeLessThanOrEqual(short!.box);
  expect(long!.box - short!.box).toBe(40);

  await field(page, 1).fill('');
  await field(page, 0).fill('Short now');
  await expect(field(page, 0)).toHaveValue('Short now');
  await expect.poll(async () => (await sizes())[0]!.box).toBe(short!.box);
});
