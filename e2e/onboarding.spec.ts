/*
 * Walks a new member through sign-up in the browser and checks what reaches the backend. The small
 * helpers find a page by its question, answer it and press Next; walkToTheLastStep chains them up
 * to the photo introduction, and each test starts from there. Photos come next, then the bio,
 * whose Next sends the answers. The values chosen on the way return in the expected update body of
 * the second test, so an answer changed in the walk has to change there too.
 */
import type { Locator, Page } from '@playwright/test';

import { generatedPng } from '../fake_backend/areas/images_png';
import { expect, test, type Backend } from './fixtures';

/**
 * Used to create the account and again by signInAgainIfAsked, so both must agree. The profile's
 * own email is a different one, typed on the first page of the questionnaire.
 */
const newcomer = { email: 'new@velbrano.test', password: 'Newcomer1!' };

async function signInAsNewcomer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('authEmail').fill(newcomer.email);
  await page.getByTestId('authPassword').fill(newcomer.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('onboardingView')).toBeVisible();
}

function question(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** Waits until the page with this question is the only one on screen. */
async function onPage(page: Page, title: string): Promise<void> {
  await expect(question(page, title)).toBeVisible();
  // While one page gives way to another, two Next buttons can be visible. next() must resolve to a
  // single element, or Playwright's strict mode makes the click throw, so the count is awaited
  // first.
  await expect(page.getByTestId('questionNext').filter({ visible: true })).toHaveCount(1);
}

function next(page: Page): Locator {
  return page.getByTestId('questionNext').filter({ visible: true });
}

/**
 * For a page with one required choice. Next has to be disabled before the click, which shows that
 * nothing was chosen beforehand, and enabled after it. Optional pages go through pass() and
 * checkbox pages are answered by hand.
 */
async function choose(page: Page, title: string, option: string): Promise<void> {
  await onPage(page, title);
  await expect(next(page)).toBeDisabled();
  // The choices stand in a group a screen reader names by the question.
  await page
    .getByRole('radiogroup', { name: title, exact: true })
    .getByRole('radio', { name: option, exact: true })
    .filter({ visible: true })
    .click();
  await expect(next(page)).toBeEnabled();
  await next(page).click();
}

async function pass(page: Page, title: string): Promise<void> {
  await onPage(page, title);
  // The click waits for an enabled button, so a page that demands an answer would time out here.
  await next(page).click();
}

/** Fills the first three photo slots from files, each through the 3:4 crop. */
async function addThreePhotos(page: Page): Promise<void> {
  await onPage(page, 'Let’s add your photos 📸');
  await expect(next(page)).toBeDisabled();
  for (const i of [0, 1, 2]) {
    await page.getByTestId(`photoSlot${i}`).click();
    // Listening starts before the click that opens the chooser; awaited only afterwards, the event
    // could already be gone.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload Photo', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: `me${i}.png`, mimeType: 'image/png', buffer: generatedPng(`me${i}`, 900) });
    await page.getByTestId('cropDone').click();
    // Slots count from 0 and their names from 1, so slot 2 becomes "Photo 3". Waiting for the name
    // lets one photo settle before the next slot is opened.
    await expect(page.getByTestId(`photoSlot${i}`)).toHaveAccessibleName(`Photo ${i + 1}`);
  }
  await expect(page.getByTestId('photoSlot3')).toHaveAccessibleName('Add photo 4');
  await expect(next(page)).toBeEnabled();
  await next(page).click();
}

async function writeBioAndSend(page: Page): Promise<void> {
  await onPage(page, 'Lastly, write your bio! 🍎');
  // The outer spaces matter: the update is expected without them, while the field must still show
  // them after a failed send.
  await page.getByTestId('selfIntroductionField').fill('  I like long walks and board games. ');
  await next(page).click();
}

/**
 * Paths in the order logged, repeats kept and a refused upload included: the failure test counts
 * on 6 after two sends of three photos.
 */
const uploads = async (backend: Backend) =>
  (await backend.log())
    .filter((r) => r.path.startsWith('images/gallery/upload/'))
    .map((r) => r.path);

async function expectDigits(page: Page, boxes: string, digits: string): Promise<void> {
  for (const [i, digit] of [...digits].entries()) {
    await expect(page.getByTestId(`${boxes}${i}`)).toHaveValue(digit);
  }
}

/**
 * Stops at the introduction before the photos with its button unpressed; a test that goes on
 * presses introductionNext itself. The steps follow the order of the app's pages.
 */
async function walkToTheLastStep(page: Page): Promise<void> {
  await signInAsNewcomer(page);

  // Step 0: no progress bar; the relationship gate lets only the first option through.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await onPage(page, 'You start the app with this information.');
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('onboardingEmail').fill('newcomer@example.com');
  await page.getByTestId('onboardingUserName').fill('grace_h');
  await expect(page.getByText('Sorry, a user with the same name already exists')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('onboardingUserName').fill('new_member');
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await onPage(page, 'What type of relationship are you looking for?');
  await expect(next(page)).toBeDisabled();
  // choose() can't serve here, since it expects Next to become enabled after the click and this
  // option keeps it disabled.
  await page.getByRole('radio', { name: 'I want a relationship.' }).click();
  await expect(next(page)).toHaveText('Velbrano is not for you.');
  await expect(next(page)).toBeDisabled();
  await page
    .getByRole('radio', { name: 'I am serious and want to find someone to marry.' })
    .click();
  await expect(next(page)).toHaveText('Next');
  await next(page).click();
  await choose(page, 'What’s your plan for marriage?', 'In 3 to 5 years');

  // The introduction of step 1, then its pages under the progress bar.
  await expect(page.getByTestId('introductionView')).toBeVisible();
  await expect(
    page.getByText(
      'You are at the right place to achieve your goal! Let’s start with your profile.',
    ),
  ).toBeVisible();
  await page.getByTestId('introductionNext').filter({ visible: true }).click();
  const bar = page.getByRole('progressbar').filter({ visible: true });
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await choose(page, 'Which gender best describes you? 🍎', 'Woman');
  await expect(bar).toHaveAttribute('aria-valuenow', '7');
  await choose(page, 'Who would you like to date? 🍇', 'Man');
  // The digit boxes move the focus on by themselves, and a digit typed over a filled box
  // replaces it, the same digit included.
  await onPage(page, 'When is your birthday? 🎂');
  await page.getByTestId('birthdayDigit0').click();
  // Seven digits leave the last box empty, so Next waits for the 5. The second run, 19900704,
  // repeats the first seven digits and differs in the last, which covers both kinds of overwriting
  // and leaves 4 July 1990 for the update.
  await page.keyboard.type('1990070');
  await expect(next(page)).toBeDisabled();
  await page.keyboard.type('5');
  await expect(next(page)).toBeEnabled();
  await page.getByTestId('birthdayDigit0').click();
  await page.keyboard.type('19900704');
  await expectDigits(page, 'birthdayDigit', '19900704');
  await expect(next(page)).toBeEnabled();
  await next(page).click();

  await onPage(page, 'What is your zip code? 📍');
  await page.getByTestId('zipCodeDigit0').click();
  await page.keyboard.type('78702');
  await page.getByTestId('zipCodeDigit0').click();
  await page.keyboard.type('78701');
  await expectDigits(page, 'zipCodeDigit', '78701');
  await expect(page.getByTestId('zipCodePlace')).toHaveText('Austin');
  // Past the last box the focus is nowhere; emptying a box moves it back.
  await page.getByTestId('zipCodeDigit4').click();
  await page.keyboard.press('Backspace');
  await expect(next(page)).toBeDisabled();
  await expect(page.getByTestId('zipCodeDigit3')).toBeFocused();
  // The focus sits on box 3, which holds 0; without this click the 1 would go there and the last
  // box would stay empty.
  await page.getByTestId('zipCodeDigit4').click();
  await page.keyboard.type('1');
  await expect(next(page)).toBeEnabled();
  await next(page).click();

  await onPage(page, 'How tall are you?');
  await page.getByTestId('heightDigit0').click();
  // One box for feet and two for inches. The final 510 is 5'10", or 70 inches: 70 × 2.54 = 177.8,
  // which the update carries as 177, the fraction dropped.
  await page.keyboard.type('511');
  await page.getByTestId('heightDigit0').click();
  await page.keyboard.type('510');
  await expectDigits(page, 'heightDigit', '510');
  await next(page).click();

  await onPage(page, 'Which best describes your ethnicity? ✋');
  await expect(next(page)).toBeDisabled();
  await page.getByRole('checkbox', { name: 'East Asian', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'East Asian', exact: true })).toBeChecked();
  await next(page).click();
  await onPage(page, 'Which best describes your religious belief? 📖');
  await page.getByRole('checkbox', { name: 'Spritual' }).click();
  await next(page).click();

  await onPage(page, 'Where is your hometown? 🏡');
  await expect(next(page)).toBeDisabled();
  // Blanks alone count as no answer; a word with blanks around it counts as one.
  await page.getByTestId('hometownPageField').fill('   ');
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('hometownPageField').fill(' Austin ');
  await next(page).click();
  await choose(page, 'What is your FICO credit score? 💳', '740~799');
  await choose(page, 'Have you been married before? 💎', 'No');
  await choose(page, 'Do you have children? 👶🏻', 'No');
  await choose(page, 'What is the highest education you have completed? 🏫', 'Master’s degree');
  await onPage(page, 'Which school did you go to?');
  await page.getByTestId('schoolNamePageField').fill('Rice University');
  await next(page).click();
  // The optional pages pass with nothing chosen.
  await pass(page, 'What is your job industry? (Optional)');
  await onPage(page, 'What is your income range? (Optional)');
  // Ticked without picking a range, which is why the update expects salary null together with
  // doPublishSalary true.
  await page.getByRole('checkbox', { name: 'Publish' }).click();
  await next(page).click();

  await expect(
    page.getByText('Your future partner wants to know more about you. Let’s keep going!'),
  ).toBeVisible();
  await expect(page.getByLabel('Step 1, done')).toBeVisible();
  await expect(page.getByLabel('Step 2, current')).toBeVisible();
  await page.getByTestId('introductionNext').filter({ visible: true }).click();
  await pass(
    page,
    'Would you be willing to move with your partner? For work or family reasons. (Optional)',
  );
  // Zero is an answer of its own: the update must carry 0 here, but null for the move question
  // just passed over.
  await choose(page, 'How many children do you want? 👶', '0');

  // The slider answers to the keyboard.
  await onPage(page, 'What is your ideal work family balance? ⚖️');
  const slider = page.getByRole('slider', { name: 'Work' });
  await expect(slider).toHaveAttribute('aria-valuenow', '50');
  await slider.focus();
  // Twenty presses take the slider from 50 to 30, one point each, and family gets the rest, 100 -
  // 30 = 70. The update carries the work share, 30.
  for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('workPercentage')).toHaveText('30%');
  await expect(page.getByTestId('familyPercentage')).toHaveText('70%');
  await next(page).click();

  await choose(
    page,
    'How do you want to share house chores?',
    'I want to share house chores equally.',
  );
  await choose(
    page,
    'What are your plans for work after having a child?',
    'I want to work/continue working.',
  );
  await expect(
    page.getByText('Almost there! Let’s share some of your favorite photos.'),
  ).toBeVisible();
}

test('a newcomer walks the first steps of the questionnaire, and a new visit starts empty', async ({
  page,
}) => {
  await walkToTheLastStep(page);

  // A fresh visit of the questionnaire starts again at its first page.
  await page.reload();
  await signInAgainIfAsked(page);
  await onPage(page, 'You start the app with this information.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

/** A reload keeps the session: the start-up flow decides where the newcomer goes. */
async function signInAgainIfAsked(page: Page): Promise<void> {
  const auth = page.getByTestId('authorizationView');
  const onboarding = page.getByTestId('onboardingView');
  // isVisible() answers at once without waiting, so one of the two views has to be on screen
  // before it is asked; otherwise a slow start would read as no sign-in form.
  await expect(auth.or(onboarding)).toBeVisible();
  if (await auth.isVisible()) {
    await page.getByTestId('authEmail').fill(newcomer.email);
    await page.getByTestId('authPassword').fill(newcomer.password);
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(onboarding).toBeVisible();
}

test('the whole walk sends the answers, then the terms lead to the main screen', async ({
  page,
  backend,
}) => {
  await walkToTheLastStep(page);
  await page.getByTestId('introductionNext').filter({ visible: true }).click();
  await addThreePhotos(page);
  await writeBioAndSend(page);

  await expect(page.getByTestId('updateOnboardingDialog')).toBeVisible();
  await expect(page.getByTestId('termOfServiceView')).toBeVisible({ timeout: 15_000 });
  for (const name of ['Privacy policy', 'Community guidelines', 'Terms of service']) {
    await page.getByRole('checkbox', { name }).click();
  }
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('mainView')).toBeVisible();

  // Read after the main screen appears, so that the requests made on the way are already in the
  // log.
  const log = await backend.log();
  const update = log.find((r) => r.path === 'user/data/update');
  // Compares just the fields listed; others may be present. The birthday is computed inside the
  // page because midnight depends on the time zone, and the browser's may differ from the test
  // runner's; month 6 is July, counted from 0. If no update was logged, the body is undefined and
  // the match fails.
  expect(update?.body).toMatchObject({
    email: 'newcomer@example.com',
    userName: 'new_member',
    gender: 2,
    lookingForGender: 1,
    birthday: await page.evaluate(() => new Date(1990, 6, 4).getTime()),
    doPublishBirthday: false,
    zipCodeId: 78701,
    countryId: 236,
    state: 'Texas',
    placeId: 4671654,
    marriageHistory: false,
    hasChildren: false,
    heightCM: 177,
    lastEducationCompleted: 7,
    schoolName: 'Rice University',
    jobIndustry: null,
    salary: null,
    doPublishSalary: true,
    willToMoveWithPartnerEnum: null,
    desiredNumberOfChildren: 0,
    lifePlanAfterHavingAChild: 1,
    selfIntroduction: 'I like long walks and board games.',
    levelOfWorkFamilyBalance: 30,
  });
  expect(log.some((r) => r.path === 'user/update_user_data')).toBe(true);
  expect((await uploads(backend)).sort()).toEqual([
    'images/gallery/upload/0',
    'images/gallery/upload/1',
    'images/gallery/upload/2',
  ]);
});

test('a failed upload shows its error and keeps every answer for the next try', async ({
  page,
  backend,
}) => {
  await walkToTheLastStep(page);
  await page.getByTestId('introductionNext').filter({ visible: true }).click();
  await addThreePhotos(page);
  // Set after the photos are picked and before the bio goes off, since the uploads start with that
  // last Next. Without a times value the fault is expected to strike once, so the second try gets
  // through.
  await backend.fault({
    path: 'images/gallery/upload/1',
    status: 400,
    body: { code: 4, message: 'Wrong input data' },
  });
  await writeBioAndSend(page);

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText(/App internal error \(56\)/, { timeout: 15_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(question(page, 'Lastly, write your bio! 🍎')).toBeVisible();
  await expect(page.getByTestId('selfIntroductionField')).toHaveValue(
    '  I like long walks and board games. ',
  );

  // The same answers go again, photos included, and this time all of them are taken.
  await next(page).click();
  await expect(page.getByTestId('termOfServiceView')).toBeVisible({ timeout: 15_000 });
  const updates = (await backend.log()).filter((r) => r.path === 'user/data/update');
  expect(updates).toHaveLength(2);
  expect(updates[1]!.body).toEqual(updates[0]!.body);
  // Two tries of three photos: the refused one does not stop the others from being sent, and the
  // retry sends the accepted ones again.
  expect(await uploads(backend)).toHaveLength(6);
});
