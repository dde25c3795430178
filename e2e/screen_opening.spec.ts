/*
 * Counts the requests that reach the backend when a screen is opened, to catch start-up calls sent
 * twice or sent by a screen already left. A table of screens drives one test per row: sign in,
 * walk up to the screen, note the length of the backend's log, open the screen and count what was
 * logged after that mark. The mark has to be taken between the walk and the opening, because both
 * leave entries in the same log. Two tests outside the table cover a Talk tab that was left and a
 * 410 answered to the Profile tab.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { openSignedIn } from './session';

type Entry = { path: string; body: unknown };

/** What the backend received after `from` entries, the pictures left out. */
async function requestsSince(backend: Backend, from: number): Promise<Entry[]> {
  // The log is read anew on each call, so a poll sees entries that arrived in the meantime. `from`
  // is an earlier log length: with 12 entries then and 15 now, the slice keeps indexes 12 to 14.
  return (await backend.log()).slice(from).filter((e) => !e.path.startsWith('images/'));
}

/**
 * A path without entries stays in the result with 0 instead of being absent, so the callers can
 * compare for both "once" and "not at all". Entries of paths not asked for are ignored.
 */
const countsOf = (entries: Entry[], paths: readonly string[]) =>
  Object.fromEntries(paths.map((p) => [p, entries.filter((e) => e.path === p).length]));

/**
 * Several cards may match, and Playwright refuses a visibility check on more than one element,
 * hence `first()`.
 */
const homeShown = (page: Page) => expect(page.getByTestId('candidateName').first()).toBeVisible();

/**
 * Serves both as the measured opening of the Profile tab and as the unmeasured way to the
 * settings.
 */
async function onProfileTab(page: Page) {
  await homeShown(page);
  await page.getByTestId('tabProfileStack').click();
  await expect(page.getByTestId('profileUserName')).toBeVisible();
}

async function onTrainingTab(page: Page) {
  await homeShown(page);
  await page.getByTestId('tabTrainingListView').click();
  await expect(page.getByTestId('completedTrainingCount')).toHaveText('1,248');
}

/**
 * Each screen is opened for the first time after a fresh load, so its code is fetched first:
 * the road on which React used to build a screen many times over, each build asking anew.
 * `open` returns once the screen shows what its start-up requests brought.
 */
const screens: {
  /**
   * Becomes part of the test title, so it must be unique: Playwright rejects two tests of one file
   * with the same title.
   */
  name: string;
  /**
   * Runs ahead of the mark, so what is logged by its end is not counted.
   */
  before: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Every start-up request of the screen, each sent once. */
  paths: readonly string[];
  /** Counts only the entries of a path that this tells apart (a chat's polls are not its start). */
  only?: (entry: Entry) => boolean;
}[] = [
  {
    name: 'the Training tab',
    before: homeShown,
    open: async (page) => {
      await page.getByTestId('tabTrainingListView').click();
      await expect(page.getByTestId('completedTrainingCount')).toHaveText('1,248');
      await expect(page.getByTestId('trainingItem-tr-listening')).toBeVisible();
    },
    paths: [
      'training/get_all_training_categories_and_trainings_and_succeeded_training_ids',
      'user/get_user_info',
    ],
  },
  {
    name: 'a training',
    before: onTrainingTab,
    open: async (page) => {
      await page.getByTestId('trainingItem-tr-listening').click();
      await expect(page.getByText('Quiz 1')).toBeVisible();
    },
    paths: ['training/get_training_quizzes_and_training_quiz_choices'],
  },
  {
    name: 'the Profile tab',
    before: homeShown,
    open: onProfileTab,
    paths: ['user/data', 'user/get_user_info'],
  },
  {
    name: 'the member screen',
    before: async (page) => {
      await homeShown(page);
      await page.getByTestId('tabListScreenView').click();
      await page.getByTestId('sentTab').click();
      // `nth` counts from 0: this waits for the second sent offer, the one whose profile `open`
      // clicks.
      await expect(page.getByTestId('sentOffer').nth(1)).toBeVisible();
    },
    open: async (page) => {
      await page.getByTestId('sentOffer').nth(1).getByTestId('openMemberProfile').click();
      await expect(page.getByTestId('memberInfoPage').getByText('Gender')).toBeVisible();
    },
    paths: ['user/data/other', 'user-view/upsert'],
  },
  {
    name: 'a chat',
    before: async (page) => {
      await homeShown(page);
      await page.getByTestId('tabTalkView').click();
      await expect(page.getByTestId('userMessageItem-1')).toBeVisible();
    },
    open: async (page) => {
      await page.getByTestId('userMessageItem-1').click();
      await expect(page.getByTestId('chatView')).toContainText('Would you like to talk');
    },
    paths: ['messages/list-messages'],
    // `JSON.stringify` puts no space after the colon, so the number 1 reads as `"page":1`; a body
    // without that text is not counted.
    only: (e) => JSON.stringify(e.body).includes('"page":1'),
  },
  {
    name: 'the e-mail notifications',
    before: async (page) => {
      await onProfileTab(page);
      await page.getByTestId('openSettings').click();
      await expect(page.getByTestId('settingView')).toBeVisible();
    },
    open: async (page) => {
      await page.getByTestId('settingEmailNotifications').click();
      await expect(page.getByRole('switch', { name: 'New chat request' })).toBeChecked();
    },
    paths: ['user/settings/get'],
  },
];

for (const s of screens) {
  test(`opening ${s.name} sends each of its start-up requests once`, async ({
    page,
    request,
    backend,
  }) => {
    await openSignedIn(page, request);
    await s.before(page);
    const from = (await backend.log()).length;
    await s.open(page);
    // Without `only`, the optional call gives undefined and `??` turns it into true, so the entry
    // counts. A false from `only` stays false, since `??` replaces only null and undefined.
    const sent = async () =>
      countsOf(
        (await requestsSince(backend, from)).filter((e) => s.only?.(e) ?? true),
        s.paths,
      );
    // A request the screen sends beside what it shows may arrive a moment after it.
    await expect.poll(async () => Object.values(await sent()).every((n) => n > 0)).toBe(true);
    // The poll above ends once each count is at least 1. This second reading demands exactly 1, so
    // a path sent twice passes the poll and fails here.
    expect(await sent()).toEqual(Object.fromEntries(s.paths.map((p) => [p, 1])));
  });
}

test('a Talk tab left behind reloads nothing when a chat request is accepted elsewhere', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await homeShown(page);
  await page.getByTestId('tabTalkView').click();
  await expect(page.getByTestId('userMessageItem-1')).toBeVisible();
  await page.getByTestId('tabListScreenView').click();
  await expect(page.getByTestId('receivedOfferCard')).toHaveAccessibleName(/^ada_l/);
  // Taken after the Talk tab was shown and left, so the lists it loaded for itself lie before the
  // mark.
  const from = (await backend.log()).length;
  await page.getByTestId('confirmOffer').click();
  await page.getByText('Accept', { exact: true }).click();
  await expect(page.getByTestId('matchSendMessage')).toBeVisible();
  // The accepted request refreshes the chat lists of a Talk tab on screen; this one has gone.
  await page.waitForTimeout(1000);
  // A request that must not come gives nothing to wait for, so the log is read only after the
  // pause.
  const sent = await requestsSince(backend, from);
  expect(countsOf(sent, ['messages/list-dialogs', 'messages/list-dialogs-with-matching'])).toEqual({
    'messages/list-dialogs': 0,
    'messages/list-dialogs-with-matching': 0,
  });
});

test('a 410 on the first load of the Profile tab reaches the sign-in form', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await homeShown(page);
  // Set only once Home is shown: the start-up asks for `user/data` too, and an earlier fault would
  // meet that call instead of the tab's.
  await backend.fault({ path: 'user/data', status: 410, body: { code: 410, message: 'Gone' } });
  await page.getByTestId('tabProfileStack').click();
  await expect(page.getByTestId('authorizationView')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // `getItem` gives null for a missing key. The seeding script runs at every page load, so a
  // reload before this check would put the token back.
  expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull();
});
