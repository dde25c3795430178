/*
 * Exercises the signed-in member's Profile tab and its editor: what they show, what saving sends,
 * how they are left, and how photos, pickers and keyboard focus behave. Most tests sign in through
 * openSignedIn, open the editor and step through its four pages in order; the Next of page 4 saves
 * and returns to the tab. The saving tests read the backend log after that return, when the
 * requests have been made. Faults are set before the sign-in, so that the first answers can
 * already come from them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { generatedPng } from '../fake_backend/areas/images_png';
import { expect, test, type Backend } from './fixtures';
import { demo, openSignedIn, signInByApi } from './session';

async function openProfileTab(page: Page) {
  await page.getByTestId('tabProfileStack').click();
  await expect(page.getByTestId('profileUserName')).toBeVisible();
}

async function openEditor(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('editProfile').click();
  // The stored name in its field shows that the profile has been loaded into the editor; typing
  // may start from here.
  await expect(page.getByTestId('userNameField')).toHaveValue('demo');
}

/** The Next of the page on screen. */
const next = (page: Page, step: number) =>
  page.getByTestId(`editorPage${step}`).getByTestId('buttonNext');

/**
 * Signs in afresh on each call, so it needs no token from the page and reads what the server
 * holds, whatever the browser still shows.
 */
async function post(request: APIRequestContext, path: string, data: unknown = {}) {
  const { authToken } = await signInByApi(request);
  const reply = await request.post(`/api/v1/${path}`, {
    headers: { Authorization: `Bearer ${authToken}` },
    data: data as Record<string, unknown>,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Exact path, bodies in log order, so a destructured first element is the earliest request. An
 * empty list means that none was made.
 */
const logged = async (backend: Backend, path: string) =>
  (await backend.log())
    .filter((e) => e.path === path)
    .map((e) => e.body as Record<string, unknown>);

test('the Profile tab summarises the own profile, its photo fetched with the bearer', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request);
  // Started before the tab is opened and awaited later; begun afterwards, it could miss a photo
  // request already sent.
  const photo = page.waitForRequest((r) => r.url().includes('/images/gallery/'));
  await openProfileTab(page);
  await expect(page.getByTestId('profileUserName')).toHaveText('demo');
  await expect(page.getByTestId('profileAgeCity')).toHaveText(/^Age \d+, Boise$/);
  expect((await photo).headers()['authorization']).toBe(`Bearer ${token}`);
  await expect(page.getByTestId('openSettings')).toHaveAccessibleName('Settings');
});

test('a score of 13 reads 50%, and a member without photos sees the placeholder', async ({
  page,
  request,
  backend,
}) => {
  // A fault can also stand in for a good reply: status 200 and code 0 here. It covers 20 requests,
  // so that a repeated fetch does not bring the stored demo profile back in the middle of the
  // test.
  await backend.fault({
    path: 'user/data',
    status: 200,
    times: 20,
    body: {
      code: 0,
      message: 'OK',
      data: {
        userName: 'dana',
        age: 34,
        profileScore: 13,
        locationData: { placeName: 'Austin' },
        uploadedImages: [],
      },
    },
  });
  await openSignedIn(page, request);
  await openProfileTab(page);
  await expect(page.getByTestId('profileAgeCity')).toHaveText('Age 34, Austin');
  await expect(page.getByTestId('editProfileValue')).toHaveText('50%');
  await expect(page.getByTestId('dummyPhoto')).toBeVisible();
  await expect(page.getByTestId('underReview')).toHaveCount(0);
});

test('a new height and ZIP code are saved, every other answer comes back as it was', async ({
  page,
  request,
  backend,
}) => {
  // Both records are read before the edit, as the later comparison needs the values from then.
  const stored = (await post(request, 'user/data')).data as Record<string, unknown>;
  const userData = await post(request, 'user/get_user_data');
  await openSignedIn(page, request);
  await openEditor(page);
  await next(page, 1).click();

  const zip = page.getByTestId('zipCodeField');
  await zip.fill('78701');
  await expect(page.getByTestId('statePicker')).toHaveAccessibleName('State: Texas');
  await expect(page.getByTestId('cityPicker')).toHaveAccessibleName('City: Austin');
  await next(page, 2).click();

  await page.getByTestId('heightBox').click();
  const inches = page.getByTestId('inchesWheel');
  await expect(inches).toHaveAttribute('aria-valuetext', '11"');
  await inches.focus();
  // Up means the smaller value on this wheel, 11 to 10. At 5'10" that is 70 × 2.54 = 177.8 cm,
  // expected in the update as 177.
  await page.keyboard.press('ArrowUp');
  await expect(inches).toHaveAttribute('aria-valuetext', '10"');
  await expect(page.getByTestId('heightBox')).toHaveAccessibleName(`Height: 5'  10"`);
  await next(page, 3).click();
  await next(page, 4).click();
  await expect(page.getByTestId('profileUserName')).toBeVisible();

  const [sent] = await logged(backend, 'user/data/update');
  expect(sent).toMatchObject({
    heightCM: 177,
    zipCodeId: 78701,
    countryId: 236,
    state: 'Texas',
    placeId: 4671654,
  });
  const changed = new Set(['heightCM', 'zipCodeId', 'countryId', 'state', 'placeId']);
  // The five edited fields are left out, and so is a key the stored profile does not have, as
  // there is nothing to compare. The key is put beside the value so that a failure names the
  // field.
  for (const [key, value] of Object.entries(sent!)) {
    if (changed.has(key) || !(key in stored)) continue;
    expect([key, value]).toEqual([key, stored[key]]);
  }
  const [userDataSent] = await logged(backend, 'user/update_user_data');
  // The second record must read the same after the save as before. The check that its update was
  // sent shows that it came through a real write unchanged.
  expect(await post(request, 'user/get_user_data')).toEqual(userData);
  expect(userDataSent).toBeDefined();
});

test('a ZIP code of two states saves the place of the state chosen', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  await openEditor(page);
  await next(page, 1).click();
  // This ZIP code lies in two states, and its city has the same name in both, so the city label
  // can't tell which place is held. The placeId in the update does.
  await page.getByTestId('zipCodeField').fill('75501');
  const state = page.getByTestId('statePicker');
  const city = page.getByTestId('cityPicker');
  await expect(state).toHaveAccessibleName('State: Texas');
  await expect(city).toHaveAccessibleName('City: Texarkana');
  await state.click();
  await page.getByTestId('statePickerOption0').click();
  await expect(state).toHaveAccessibleName('State: Arkansas');
  await expect(city).toHaveAccessibleName('City: Texarkana');
  await next(page, 2).click();
  await next(page, 3).click();
  await next(page, 4).click();
  await expect(page.getByTestId('profileUserName')).toBeVisible();
  const [sent] = await logged(backend, 'user/data/update');
  expect(sent).toMatchObject({ zipCodeId: 75501, state: 'Arkansas', placeId: 4133367 });
});

// "No" keeps the typed text, "Yes" drops it, and neither may send an update.
test('leaving after a change asks "Exit without saving?"', async ({ page, request, backend }) => {
  await openSignedIn(page, request);
  await openEditor(page);
  await page.getByTestId('emailField').fill('demo+new@velbrano.test');
  await page.getByTestId('back').click();
  await expect(page.getByText('Exit without saving?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByTestId('emailField')).toHaveValue('demo+new@velbrano.test');
  await page.getByTestId('back').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('profileUserName')).toBeVisible();
  expect(await logged(backend, 'user/data/update')).toEqual([]);

  // The browser's back leaves at once, like the system back, without the question.
  await page.getByTestId('editProfile').click();
  await page.getByTestId('emailField').fill('demo+other@velbrano.test');
  await page.goBack();
  await expect(page.getByTestId('profileUserName')).toBeVisible();
  await expect(page.getByText('Exit without saving?')).toHaveCount(0);
});

test('the editor of the creation flow is left by "Yes" and by the browser back, signed out', async ({
  page,
  backend,
}) => {
  // The demo member's profile counts as not filled: the sign-in asks to edit it.
  await backend.fault({
    path: 'onboarding/retrieve-status',
    status: 200,
    times: 50,
    body: { code: 0, message: 'OK', data: { isProfileFilled: false, isWithdrawed: false } },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  // After a reload the sign-in form is the first route, with nothing below it.
  await page.reload();
  // The two ways out, run one after the other. Each must end on the sign-in form, where the next
  // round begins, and each must end the session, which is why the credentials are typed again.
  const leaves: ((p: Page) => Promise<unknown>)[] = [
    async (p) => {
      await p.getByTestId('back').click();
      await p.getByRole('button', { name: 'Yes' }).click();
    },
    (p) => p.goBack(),
  ];
  for (const leave of leaves) {
    await page.getByTestId('authEmail').fill(demo.email);
    await page.getByTestId('authPassword').fill(demo.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Some of required fields are missing')).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByTestId('userNameField')).toHaveValue('demo');
    await page.getByTestId('emailField').fill('demo+new@velbrano.test');
    await leave(page);
    await expect(page.getByTestId('authorizationView')).toBeVisible();
    await expect(page.getByTestId('selfProfileView')).toHaveCount(0);
    // getItem gives null for a missing key: the token itself is gone, not just the screen.
    expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull();
  }
  expect(await logged(backend, 'user/data/update')).toEqual([]);
});

test('a failed photo upload leaves the slot empty and says "Upload error (56)"', async ({
  page,
  request,
  backend,
}) => {
  // The reply is a success by status but has an empty body, and the app must still count it as a
  // failure. Index 2 is the third slot, "Photo 3 of 5".
  await backend.fault({ path: 'images/gallery/upload/2', status: 200, body: {} });
  await openSignedIn(page, request);
  await openEditor(page);
  const slot = page.getByTestId('photoSlot2');
  await expect(slot).toHaveAccessibleName('Photo 3 of 5, empty');
  await slot.click();
  // The first tap shows the photo guide, then the source sheet.
  await page.getByTestId('photoAdvisesButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CAMERA ROLL', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: generatedPng('me', 600) });
  await page.getByTestId('cropDone').click();
  await expect(page.getByText('Upload error (56)')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(slot).toHaveAccessibleName('Photo 3 of 5, empty');
  expect((await backend.log()).some((e) => e.path === 'images/gallery/upload/2')).toBe(true);
});

test('the photo guide opens at its top, with its one button focused', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openEditor(page);
  await page.getByTestId('photoSlot2').click();
  await expect(page.getByTestId('photoAdvisesButton')).toBeFocused();
  // Giving the button focus could scroll the guide down to it; the heading in view shows that the
  // top is still on screen.
  await expect(page.getByRole('heading', { name: 'Check Point' })).toBeInViewport();
});

// Each row makes one test. The wheel is a function because its locator needs the page, which
// exists only while a test runs; box and step also keep the titles distinct, as Playwright
// requires within a file.
for (const { step, box, wheel } of [
  { step: 2, box: 'birthdayBox', wheel: (p: Page) => p.getByRole('slider', { name: 'Year' }) },
  { step: 4, box: 'partnerExpense', wheel: (p: Page) => p.getByTestId('partnerExpenseWheel') },
]) {
  test(`the wheels of ${box} unfold into view from the bottom of page ${step}`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await openEditor(page);
    for (let s = 1; s < step; s++) await next(page, s).click();
    const picker = page.getByTestId(`editorPage${step}`).getByTestId(box);
    // The box at the bottom of the page on screen: its wheels would unfold out of sight.
    await picker.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await picker.click();
    // Ratio 1 asks for the whole wheel in view; by default a sliver of it would do.
    await expect(wheel(page)).toBeInViewport({ ratio: 1 });
  });
}

test('Tab brings each photo slot to the middle of the carousel', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openEditor(page);
  await page.getByTestId('photoSlot0').focus();
  // Five slots, with the focus starting on 0, leave four presses of Tab. Being focused is not
  // enough: the slot must also be wholly in view.
  for (const i of [1, 2, 3, 4]) {
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(`photoSlot${i}`)).toBeFocused();
    await expect(page.getByTestId(`photoSlot${i}`)).toBeInViewport({ ratio: 1 });
  }
});

test('a drop-down is chosen by keyboard alone, and the focus comes back to it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openEditor(page);
  await next(page, 1).click();
  await next(page, 2).click();
  const fico = page.getByTestId('ficoPicker');
  await fico.focus();
  await page.keyboard.press('Enter');
  // The first Tab reaches the first option: the list's frame is no stop of its own.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('ficoPickerOption0')).toBeFocused();
  await expect(page.getByTestId('ficoPickerOption0')).toHaveAccessibleName('800~');
  // The focused option goes away with the list, so the focus has to be handed back to the picker
  // or a keyboard user would lose the place.
  await page.keyboard.press('Enter');
  await expect(fico).toBeFocused();
  await expect(fico).toHaveAccessibleName('What is your FICO credit score?: 800~');
  await expect(fico).toHaveAttribute('aria-expanded', 'false');
});

test('each publish choice is named after what it publishes', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openEditor(page);
  await next(page, 1).click();
  const birthday = page.getByRole('radiogroup', { name: 'Birthday' });
  // Exact is needed, as names match by part and without regard to case: "Publish" would find "Not
  // publish" as well. The reverse does not hold, so the other check does without it.
  await expect(birthday.getByRole('radio', { name: 'Publish', exact: true })).toBeChecked();
  await next(page, 2).click();
  const income = page.getByRole('radiogroup', { name: 'Income' });
  await expect(income.getByRole('radio', { name: 'Not publish' })).toBeChecked();
});
