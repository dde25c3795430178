/*
 * Browser tests of the Training tab, from the list of categories to the result of a quiz. Most
 * tests sign in, call openTraining and then work on the list or open a training; answer takes one
 * quiz page from the choice to the next page. What the app reports is read from the backend's log,
 * and what the member sees of it from the completed count and the mark on the item. The ids of
 * quizzes, choices and trainings, like the starting count of 1,248, have to agree with the data
 * the backend serves.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './session';

/**
 * Waiting for the count makes sure that the tab has its data before a test goes on. The test of
 * the failed catalogue calls this too, so the count has to arrive even when the catalogue does
 * not.
 */
async function openTraining(page: Page) {
  await page.getByTestId('tabTrainingListView').click();
  await expect(page.getByTestId('completedTrainingCount')).toHaveText('1,248');
}

/** Answers the open quiz page with the choice of that id, then goes on. */
async function answer(page: Page, choiceId: string) {
  const choice = page.getByTestId(`quizChoice-${choiceId}`);
  await choice.click();
  // The choice has to be taken before "Answer" is clicked, or the answer could go out without it.
  await expect(choice).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('quizAnswer').click();
  await page.getByTestId('quizContinue').click();
}

test('the Training tab shows the count, the categories and their trainings', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openTraining(page);
  await expect(page.getByTestId('trainingCategoryCard')).toHaveCount(4);
  await expect(page.getByTestId('selectedCategoryTitle')).toHaveText('Communication');
  const listening = page.getByTestId('trainingItem-tr-listening');
  await expect(listening).toContainText('Listening to understand');
  await expect(listening).toContainText('5:12');
  await expect(listening).toContainText('Easy');
  await expect(listening.getByTestId('trainingCompleted')).toHaveText('Completed');
  await expect(page.getByTestId('trainingItem-tr-conflict')).toContainText('9:05');
  await expect(
    page.getByTestId('trainingItem-tr-conflict').getByTestId('trainingCompleted'),
  ).toHaveCount(0);
  await page.screenshot({ path: 'test-results/training-tab.png' });
  // On the narrow cards the titles break between words, never inside one.
  for (const card of await page.getByTestId('trainingCategoryCard').all()) {
    // Runs inside the page, as it needs the laid-out text. A Range takes its offsets within a text
    // node, hence the walk over text nodes, and \S+ cuts each of them into words.
    const brokenWords = await card.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const broken: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index!);
          range.setEnd(node, m.index! + m[0].length);
          // A word broken over two lines yields a rectangle for each, with different tops: 100 and
          // 118 make a set of two, and the word is reported. A whole word has one top. Rounding
          // keeps fractions of a pixel from counting as a second line.
          const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
      return broken;
    });
    // Comparing with an empty list, rather than its length with 0, makes a failure print the
    // broken words.
    expect(brokenWords).toEqual([]);
  }

  await page.getByRole('button', { name: 'Planning a family' }).click();
  // From an hour on the length has three parts with padded minutes: 3725 seconds read 1:02:05.
  // Below that the minutes stay unpadded, as in 9:05.
  await expect(page.getByTestId('trainingItem-tr-children')).toContainText('1:02:05');
  await expect(page.getByTestId('trainingItem-tr-children')).toContainText('Hard');
  await page.getByRole('button', { name: 'Living together' }).click();
  await expect(page.getByTestId('trainingEmpty')).toBeVisible();
  // The picture's words are in the app's typeface, not the browser's default serif.
  const face = await page
    .getByTestId('trainingEmpty')
    .locator('text')
    .evaluate((t) => getComputedStyle(t).fontFamily);
  // The computed value is the whole list of fonts, so the pattern is tied to its start: Roboto
  // must be the first choice, not a fallback. The quote is optional because a family name may be
  // given with or without it.
  expect(face).toMatch(/^"?Roboto/);
});

test('a failed catalogue load leaves Retry in the tab, which the keyboard reaches and which loads it', async ({
  page,
  request,
  backend,
}) => {
  // Has to stand before the sign-in, so that the catalogue's first request already fails.
  await backend.fault({
    path: 'training/get_all_training_categories_and_trainings_and_succeeded_training_ids',
    status: 500,
    body: { code: 500, message: 'Down' },
  });
  await openSignedIn(page, request);
  await openTraining(page);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await page.screenshot({ path: 'test-results/training-retry.png' });
  // Were the button out of the keyboard's reach, focus() would not take hold, Enter would go
  // elsewhere and the title below would never appear.
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('selectedCategoryTitle')).toHaveText('Communication');
  await expect(retry).toHaveCount(0);
});

test('"See all" lists every category and the one picked becomes selected', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openTraining(page);
  await page.getByTestId('seeAllCategories').click();
  const grid = page.getByTestId('trainingCategoryListView');
  // Looked up inside the grid, because the cards on the tab itself carry the same test id.
  await expect(grid.getByTestId('trainingCategoryCard')).toHaveCount(4);
  await grid.getByRole('button', { name: 'Money and home' }).click();
  await expect(page.getByTestId('selectedCategoryTitle')).toHaveText('Money and home');
  // Screen readers hear which card of the strip is the picked one.
  const strip = page.getByTestId('trainingCategoryStrip');
  await expect(strip.locator('[aria-current="true"]')).toHaveAccessibleName('Money and home');
  await expect(page.getByTestId('trainingItem-tr-budget')).toBeVisible();
  // Back without a choice keeps it.
  await page.getByTestId('seeAllCategories').click();
  await page.getByTestId('back').click();
  await expect(page.getByTestId('selectedCategoryTitle')).toHaveText('Money and home');
});

test('one wrong answer ends on "Good job! Almost there💪" and the result marks it false', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openTraining(page);
  await page.getByTestId('trainingItem-tr-listening').click();
  await expect(page.getByTestId('trainingVideo')).toBeVisible();
  await expect(page.getByText('Quiz 1')).toBeVisible();
  // The wrong choice of the first quiz; 2a below is the right one of the second. One false among
  // the two quiz results is enough to make success false for the whole training.
  await answer(page, 'ch-listening-1a');
  await expect(page.getByText('Quiz 2')).toBeVisible();
  await answer(page, 'ch-listening-2a');
  await expect(page.getByText('Good job! Almost there💪')).toBeVisible();
  // The log holds other requests as well, hence the filter. Comparing with a list of one entry
  // also proves that the result was sent just once.
  const sent = (await backend.log()).filter((e) => e.path === 'training/send_training_result');
  // The body is the Protocol Buffers JSON text, sent as it is.
  expect(sent.map((e) => JSON.parse(e.body as string))).toEqual([
    {
      trainingResult: {
        trainingId: 'tr-listening',
        success: false,
        trainingQuizResults: [
          { quizId: 'qz-listening-1', success: false },
          { quizId: 'qz-listening-2', success: true },
        ],
      },
    },
  ]);
  await page.getByTestId('trainingResultNext').click();
  await expect(page.getByTestId('trainingListView')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Training' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

// The short window is a desktop one zoomed to 200 %: the video leaves the quiz no room, so
// the choices and the buttons are reached by scrolling the body.
for (const window of [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a short window', width: 640, height: 400 },
]) {
  // The window's name is part of the title because Playwright wants the titles within a file to
  // differ.
  test(`all right answers end on "Congratulations 🎉", in ${window.name}`, async ({
    page,
    request,
    // A fresh world for each window: the first one's passed training counts.
    backend: _,
  }) => {
    // Set before the sign-in, so that the app is laid out at this size from its first drawing.
    await page.setViewportSize({ width: window.width, height: window.height });
    await openSignedIn(page, request);
    await openTraining(page);
    await page.getByTestId('trainingItem-tr-conflict').click();
    const wrong = page.getByTestId('quizChoice-ch-conflict-1a');
    // The answer may change until "Answer".
    await wrong.click();
    // Takes the place of the wrong choice clicked just before. Had that one counted, the training
    // would not end on the congratulations. It has a single quiz, so one answer leads straight to
    // the result.
    await answer(page, 'ch-conflict-1c');
    await expect(page.getByText('Congratulations 🎉')).toBeVisible();
    await page.getByTestId('trainingResultNext').click();
    await expect(page.getByTestId('trainingListView')).toBeVisible();
    // Back on the tab, the training just passed counts at once.
    await expect(page.getByTestId('completedTrainingCount')).toHaveText('1,249');
    // In the first test this item has no mark. Passing it brings the mark and lifts the count from
    // 1,248 to 1,249.
    await expect(
      page.getByTestId('trainingItem-tr-conflict').getByTestId('trainingCompleted'),
    ).toHaveText('Completed');
  });
}

test('the close icon leaves a training without sending anything', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openTraining(page);
  await page.getByTestId('trainingItem-tr-listening').click();
  await page.getByRole('button', { name: 'Close training' }).click();
  await expect(page.getByTestId('trainingListView')).toBeVisible();
  const sent = (await backend.log()).filter((e) => e.path === 'training/send_training_result');
  // An empty list shows that neither opening nor closing a training reports a result; only the
  // quiz taken to its end does in the tests above.
  expect(sent).toEqual([]);
});

test('a training opened from the Profile tab returns there after the result', async ({
  page,
  request,
  backend: _,
}) => {
  await openSignedIn(page, request);
  // openTraining is not used here, since it clicks the Training tab, and the way back to Profile
  // is what this test is about.
  await page.getByTestId('tabProfileStack').click();
  await page.getByTestId('checkTrainings').click();
  await expect(page.getByTestId('completedTrainingCount')).toHaveText('1,248');
  await page.getByTestId('trainingItem-tr-conflict').click();
  await answer(page, 'ch-conflict-1c');
  await expect(page.getByText('Congratulations 🎉')).toBeVisible();
  await page.getByTestId('trainingResultNext').click();
  await expect(page.getByTestId('profileView')).toBeVisible();
  // The tab bar is checked besides the view, because the list of trainings also has a tab of its
  // own on which the way back could end.
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
});
