/*
 * Runs axe over the app's main screens and checks the accessible names and heading levels that a
 * screen reader depends on. A table pairs each screen's name with a function that opens it, and a
 * loop turns each entry into one test that opens the screen, runs the scan and expects no
 * violations. The openers build on small helpers that end in a visible-state check, so a scan
 * starts only after the screen has really come up. Two further tests cover wording that the scan
 * does not judge: the Home card and an answered quiz.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './session';

/**
 * Signing in with this account leads to the questionnaire instead of Home, which is how the
 * questionnaire's entry in the table reaches its screen.
 */
const newcomer = { email: 'new@velbrano.test', password: 'Newcomer1!' };

/**
 * Hands back the pending expectation, so a caller has to await it or a failure would not stop the
 * test.
 */
const homeShown = (page: Page) => expect(page.getByTestId('candidateName').first()).toBeVisible();

/**
 * Has the same signature as the table's `open`, so the Home feed entry passes it as it is. The
 * request type is read off `openSignedIn` and so follows that function if it changes.
 */
async function signedIn(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request);
  await homeShown(page);
}

async function profileTab(page: Page) {
  await page.getByTestId('tabProfileStack').click();
  await expect(page.getByTestId('profileUserName')).toBeVisible();
}

async function trainingTab(page: Page) {
  // The tab bar is there only after sign-in, so `signedIn` has to run before this helper and
  // before `profileTab`.
  await page.getByTestId('tabTrainingListView').click();
  // Waits for the loaded figure and not just for the tab, so later steps find the list filled. The
  // text is exact, thousands comma included, and has to change together with the backend's data.
  await expect(page.getByTestId('completedTrainingCount')).toHaveText('1,248');
}

async function quiz(page: Page) {
  await trainingTab(page);
  await page.getByTestId('trainingItem-tr-listening').click();
  await expect(page.getByText('Quiz 1')).toBeVisible();
}

/**
 * Every rule axe runs by default but the contrast of the given colours, over each main
 * screen as it opens. A violation names its rule and the elements it found.
 */
async function violations(page: Page): Promise<string[]> {
  // Let lazy parts and images settle, as a member would see the screen.
  await page.waitForTimeout(300);
  // Rules are switched one by one and the rest keep axe's defaults. `label-content-name-mismatch`
  // is named because axe leaves it off unless asked; `region` is off along with contrast.
  const result = await new AxeBuilder({ page })
    .options({
      rules: {
        'color-contrast': { enabled: false },
        region: { enabled: false },
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  // Flattens each violation into one readable string: with rule `image-alt` and two elements it
  // gives `image-alt: #a img | #b img`. A node's own selectors are joined by a space, the nodes by
  // a bar.
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

/**
 * Each `open` has to finish with an expectation on something that belongs to its screen; otherwise
 * the scan could run on the screen before it.
 */
const screens: {
  name: string;
  open: (page: Page, request: Parameters<typeof openSignedIn>[1]) => Promise<void>;
}[] = [
  {
    name: 'the guide',
    // The signed-out screens leave out the `request` argument, since they need no session and
    // start from the bare address.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('guideView')).toBeVisible();
    },
  },
  {
    name: 'the sign-in form',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Create account' }).click();
      await expect(page.getByTestId('authorizationView')).toBeVisible();
    },
  },
  {
    name: 'the questionnaire',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Create account' }).click();
      await page.getByTestId('authEmail').fill(newcomer.email);
      await page.getByTestId('authPassword').fill(newcomer.password);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByTestId('onboardingView')).toBeVisible();
    },
  },
  { name: 'the Home feed', open: signedIn },
  {
    name: 'the filter',
    open: async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('openFilter').click();
      await expect(page.getByTestId('preferenceAge')).toBeVisible();
    },
  },
  {
    name: 'the received chat request',
    open: async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tabListScreenView').click();
      await expect(page.getByTestId('receivedOfferCard')).toBeVisible();
    },
  },
  {
    name: 'the sent chat requests',
    open: async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tabListScreenView').click();
      await page.getByTestId('sentTab').click();
      // Expects the second card, so the backend has to hold at least two sent requests for the
      // demo member. The member screen's entry opens its profile from that same card.
      await expect(page.getByTestId('sentOffer').nth(1)).toBeVisible();
    },
  },
  {
    name: 'the member screen',
    open: async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tabListScreenView').click();
      await page.getByTestId('sentTab').click();
      // The profile button is looked up inside the second card because every lookup by test id
      // must match a single element to be clicked.
      await page.getByTestId('sentOffer').nth(1).getByTestId('openMemberProfile').click();
      await expect(page.getByTestId('memberInfoPage').getByText('Gender')).toBeVisible();
    },
  },
  {
    name: 'the Talk tab',
    open: async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tabTalkView').click();
      await expect(page.getByTestId('userMessageItem-1')).toBeVisible();
    },
  },
  {
    name: 'a chat',
    open: async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tabTalkView').click();
      await page.getByTestId('userMessageItem-1').click();
      // Checks for message text, since the chat's frame can be visible before its messages have
      // loaded.
      await expect(page.getByTestId('chatView')).toContainText('Would you like to talk');
    },
  },
  {
    name: 'the Profile tab',
    open: async (page, request) => {
      await signedIn(page, request);
      await profileTab(page);
    },
  },
  {
    name: 'the profile editor',
    open: async (page, request) => {
      await signedIn(page, request);
      await profileTab(page);
      await page.getByTestId('editProfile').click();
      // The filled-in name shows that the editor has received the profile; an empty form would be
      // a different screen to scan.
      await expect(page.getByTestId('userNameField')).toHaveValue('demo');
    },
  },
  {
    name: 'the settings',
    open: async (page, request) => {
      await signedIn(page, request);
      await profileTab(page);
      await page.getByTestId('openSettings').click();
      await expect(page.getByTestId('settingView')).toBeVisible();
    },
  },
  {
    name: 'the Training tab',
    open: async (page, request) => {
      await signedIn(page, request);
      await trainingTab(page);
    },
  },
  {
    name: 'a training’s quiz',
    open: async (page, request) => {
      await signedIn(page, request);
      await quiz(page);
    },
  },
];

// The tests are registered while the module loads. The name becomes part of the title, so it has
// to be unique: Playwright rejects two tests with the same title in a file.
for (const s of screens) {
  test(`axe finds nothing wrong on ${s.name}`, async ({ page, request }) => {
    await s.open(page, request);
    // Comparing with an empty list, not a count of zero, makes a failure print the rules and
    // elements found.
    expect(await violations(page)).toEqual([]);
  });
}

test('the Home card names whose photos they are and what its chips say, its headings nested', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await expect(page.getByRole('button', { name: /^Photo 1 of \d+, emma1$/ })).toBeVisible();
  // The chips are found as images with an exact name, so the words have to come from their
  // accessible name and not merely from text nearby.
  for (const chip of ['Age 24', 'New York', 'Height 5’1"']) {
    await expect(page.getByRole('img', { name: chip, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('heading', { level: 2, name: 'emma1' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3, name: 'Personal' })).toBeVisible();
});

test('a quiz answer says in words which choice was right and which wrong', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await quiz(page);
  // Picks a wrong choice on purpose, so that the answered quiz has to show a wrong, a right and an
  // untouched choice together.
  await page.getByTestId('quizChoice-ch-listening-1a').click();
  await page.getByTestId('quizAnswer').click();
  await expect(page.getByRole('radio', { name: 'Answering at once, wrong answer' })).toBeVisible();
  await expect(
    page.getByRole('radio', { name: 'Saying back what you heard, right answer' }),
  ).toBeVisible();
  // The exact match matters here: a choice that was neither picked nor right must carry no suffix,
  // and a loose match would also accept "Changing the subject, wrong answer".
  await expect(
    page.getByRole('radio', { name: 'Changing the subject', exact: true }),
  ).toBeVisible();
});
