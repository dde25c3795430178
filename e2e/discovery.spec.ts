/*
 * Tests the Home feed in a browser against the fake backend: the search, hiding, chat requests,
 * the filter, reports and photos. Most tests sign in, act on the first card and then compare the
 * backend's request log with what the page shows. Where the expected candidates matter, the test
 * puts the same search to the API itself. Two tests hold back script files of the app to fix the
 * order in which code and data arrive, so their routes have to be in place before the app opens.
 */
import { expect, test } from './fixtures';
import { openSignedIn, signInByApi } from './session';

/**
 * A cast without a check; written to take a whole log entry, so it can be handed straight to
 * `map`.
 */
const bodyOf = (entry: { body: unknown }) => entry.body as Record<string, unknown>;

test('the feed searches once for page 1 of 30 and shows the first candidate', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  const card = page.getByTestId('candidateName').first();
  await expect(card).toBeVisible();
  // The log is read before the test makes its own search below, which would otherwise be counted
  // as well.
  const searches = (await backend.log()).filter((e) => e.path === 'search');
  // Comparing the whole list checks the number of searches along with the body: a second search
  // would fail it.
  expect(searches.map(bodyOf)).toEqual([{ page: 1, itemsPerPage: 30, sortRule: 1 }]);
  const reply = await request.post('/api/v1/search', {
    data: { page: 1, itemsPerPage: 30, sortRule: 1 },
    headers: { Authorization: `Bearer ${(await signInByApi(request)).authToken}` },
  });
  const first = ((await reply.json()) as { data: { results: { userName: string }[] } }).data
    .results[0];
  // The server's own first result is the reference, so the test does not depend on a fixed name.
  await expect(card).toHaveText(first!.userName);
});

test('hide moves on to the next candidate, and the last hide shows the empty state', async ({
  page,
  request,
  backend,
}) => {
  // A narrow filter leaves a few candidates to page through.
  const { authToken } = await signInByApi(request);
  const auth = { Authorization: `Bearer ${authToken}` };
  // Saved on the server before the app opens, so the feed's first search already runs under this
  // filter.
  await request.post('/api/v1/search/parameters/save', {
    headers: auth,
    data: {
      ageMin: 18,
      ageMax: 120,
      state: 'Texas',
      distance: 2414010,
      lifePlanAfterHavingAChild: null,
      liveTogetherExpenseBudgetMin: 0,
      liveTogetherExpenseBudgetMax: 50000,
    },
  });
  const search = await request.post('/api/v1/search', {
    headers: auth,
    data: { page: 1, itemsPerPage: 30, sortRule: 1 },
  });
  // Keeps the server's order, which is the order the cards have to come up in.
  const names = (
    (await search.json()) as { data: { results: { userName: string }[] } }
  ).data.results.map((r) => r.userName);
  // With a single candidate the loop would reach the empty state without ever moving on to a next
  // card.
  expect(names.length).toBeGreaterThan(1);

  await openSignedIn(page, request);
  for (const name of names) {
    // Waits for the expected name before hiding, so that a click cannot land on the card that is
    // just leaving.
    await expect(page.getByTestId('candidateName').first()).toHaveText(name);
    await page.getByTestId('hideUser').click();
  }
  await expect(page.getByText('No one matches your preferences.')).toBeVisible();
  await expect(page.getByTestId('hideUser')).toHaveCount(0);
  const hides = (await backend.log()).filter((e) => e.path === 'hidden-users/hide');
  // One request per candidate: with three names there must be exactly three, none lost and none
  // doubled.
  expect(hides).toHaveLength(names.length);
});

test('a chat request typed in the form is trimmed, sent, and the field cleared', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  // Remembered so that the change of card after sending can be noticed.
  const first = await page.getByTestId('candidateName').first().textContent();
  await page.getByTestId('sendRequest').click();
  const field = page.getByTestId('chatRequestField');
  await expect(field).toBeFocused();
  await field.fill('   Hello there, nice to meet you!  ');
  await page.getByTestId('sendChatRequest').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('candidateName').first()).not.toHaveText(first ?? '');
  const offers = (await backend.log()).filter((e) => e.path === 'offer/send');
  // The recipient's id is not known to the test, so any string will do; the message has to arrive
  // trimmed.
  expect(offers.map(bodyOf)).toEqual([
    { recipientUserIdToken: expect.any(String), message: 'Hello there, nice to meet you!' },
  ]);
});

test('a chat request can be written and sent from the keyboard alone', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  const first = await page.getByTestId('candidateName').first().textContent();
  // Focuses the button and presses Enter instead of clicking, since the whole path has to work
  // without a pointer.
  await page.getByTestId('sendRequest').focus();
  await page.keyboard.press('Enter');
  const field = page.getByTestId('chatRequestField');
  await expect(field).toBeFocused();
  // Types into whatever holds the focus, so the text reaches the form only because opening it
  // moved the focus there.
  await page.keyboard.type('Hello from the keys');
  // A single Tab has to lead from the field to the send button; another focusable element in
  // between would break this step.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Send chat request' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('candidateName').first()).not.toHaveText(first ?? '');
  await expect(page.getByTestId('homeOverlay')).toHaveCount(0);
  const offers = (await backend.log()).filter((e) => e.path === 'offer/send');
  expect(offers.map(bodyOf)).toEqual([
    { recipientUserIdToken: expect.any(String), message: 'Hello from the keys' },
  ]);
});

test("a chat request begun before the form and the taps' code have come waits for them: the field takes the focus, and the request goes out once", async ({
  page,
  request,
  backend,
}) => {
  // The form's file and that of the code Home's taps run on come after the first card; here
  // each is held until the test lets it through.
  const releases = new Map<string, () => void>();
  // Makes a promise that stays open until the test calls the function stored under its name.
  // Promise executors run at once, so both functions are in the map as soon as `gates` is built.
  const held = (name: string) => new Promise<void>((go) => releases.set(name, go));
  // The keys are the script names without their hash, because the route handler looks the gate up
  // by that name.
  const gates = { chat_request_form: held('form'), home_action_services: held('taps') };
  await page.route(/\/(chat_request_form|home_action_services)-[0-9a-f]+\.js$/, async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    // Strips the hash to find the gate: `chat_request_form-3fa9.js` becomes `chat_request_form`.
    // The request goes on only once that gate is opened.
    await gates[file.replace(/-[0-9a-f]+\.js$/, '') as keyof typeof gates];
    await route.continue();
  });
  await openSignedIn(page, request);
  const first = await page.getByTestId('candidateName').first().textContent();
  await page.getByTestId('sendRequest').click();
  const field = page.getByTestId('chatRequestField');
  // The tap has been made, but the form's script is still held, so there can be no field yet.
  await expect(field).toHaveCount(0);
  releases.get('form')!();
  await expect(field).toBeFocused();
  await field.fill('Hello before the code');
  await page.getByTestId('sendChatRequest').click();
  await expect(page.getByTestId('homeLoading')).toBeVisible();
  // The loading sign is up and nothing has been sent, which shows that the request is waiting for
  // the held code.
  expect((await backend.log()).filter((e) => e.path === 'offer/send')).toHaveLength(0);
  releases.get('taps')!();
  await expect(page.getByTestId('candidateName').first()).not.toHaveText(first ?? '');
  await expect(field).toHaveValue('');
  const offers = (await backend.log()).filter((e) => e.path === 'offer/send');
  // One entry only: the tap that had to wait must not be carried out twice once the code is in.
  expect(offers.map(bodyOf)).toEqual([
    { recipientUserIdToken: expect.any(String), message: 'Hello before the code' },
  ]);
});

test('a card whose profile comes before the code of its rows shows the rows once that is in', async ({
  page,
  request,
}) => {
  // Assigned inside the promise's executor, which runs at once; the exclamation mark tells the
  // compiler that it is set before use.
  let release!: () => void;
  const held = new Promise<void>((go) => (release = go));
  await page.route(/\/home_user_rows-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Registered before the app opens, as the profile's answer may come while `openSignedIn` is
  // still running.
  const profile = page.waitForResponse((r) => r.url().endsWith('/user/data/other'));
  await openSignedIn(page, request);
  await profile;
  const personal = page.getByRole('heading', { level: 3, name: 'Personal' });
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  // The profile is in and the card is up, yet the rows are missing, so only the held script can be
  // keeping them back.
  await expect(personal).toHaveCount(0);
  release();
  await expect(personal).toBeVisible();
});

test('a changed age range is saved after the pause and the feed searches again on return', async ({
  page,
  request,
  backend,
}) => {
  const logged = async (path: string) => (await backend.log()).filter((e) => e.path === path);
  await openSignedIn(page, request);
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  await page.getByTestId('openFilter').click();
  // Waits for the dash of a loaded range, so the slider starts from the member's stored values.
  await expect(page.getByTestId('preferenceAgeValue')).toHaveText(/ - /);
  // A baseline is needed because the filter may have been saved before this point; only the
  // increase counts.
  const savesBefore = (await logged('search/parameters/save')).length;
  await page.getByTestId('preferenceAge').click();
  const youngest = page.getByTestId('ageSliderThumb0');
  await youngest.focus();
  for (let i = 0; i < 5; i++) await youngest.press('ArrowRight');
  // Reads the value the slider reports instead of adding five to the start, so the test does not
  // rely on the size of a step.
  const chosen = Number(await youngest.getAttribute('aria-valuenow'));
  // Five quick changes make one save, after the pause.
  await expect
    .poll(async () => (await logged('search/parameters/save')).length)
    .toBe(savesBefore + 1);
  // The newest save is the one made by the key presses, and its lower age has to be what the
  // slider showed.
  const saved = (await logged('search/parameters/save')).at(-1)!;
  expect(bodyOf(saved).ageMin).toBe(chosen);
  // Counted before going back, so the search caused by the return is not already included.
  const searchesBefore = (await logged('search')).length;
  // The page's own back lies over the screen's.
  await page.getByTestId('back').last().click();
  await expect(page.getByTestId('preferenceAgeValue')).toHaveText(new RegExp(`^${chosen} - `));
  await page.getByTestId('back').click();
  await expect(page.getByTestId('homeView')).toBeVisible();
  // Exactly one more: returning with a changed filter must search again, but not repeatedly.
  await expect.poll(async () => (await logged('search')).length).toBe(searchesBefore + 1);
});

test('a report is sent with its text and the screen closes', async ({ page, request, backend }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  await page.getByTestId('reportUser').first().click();
  await page.getByTestId('reportDescription').fill('Asked me for money.');
  await page.getByTestId('submitReport').click();
  await expect(page.getByTestId('homeView')).toBeVisible();
  await expect(page.getByTestId('reportView')).toHaveCount(0);
  const reports = (await backend.log()).filter((e) => e.path === 'complaints/send');
  expect(reports.map(bodyOf)).toEqual([
    {
      reportedUserIdToken: expect.any(String),
      message: 'Asked me for money.',
      attachmentFileHashes: [],
    },
  ]);
});

test('a photo opens full screen from the cache and closes on a touch', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request);
  const photo = page.getByTestId('openPhotoFullScreen').first();
  await expect(photo).toBeVisible();
  const images = async () => (await backend.log()).filter((e) => e.path.startsWith('images/'));
  const before = await images();
  // Has to come before the check on the headers, since `every` is true for an empty list.
  expect(before.length).toBeGreaterThan(0);
  expect(before.every((e) => e.headers.authorization?.startsWith('Bearer '))).toBe(true);
  // The next candidates' photos may still be on their way; the shown ones are not fetched again.
  const shown = new Set(before.map((e) => e.path));
  await photo.click();
  await expect(page.getByTestId('heroPhotoView')).toBeVisible();
  // Counts only requests for paths that were already fetched. If six such entries were logged
  // before the photo opened, there must still be six; a seventh would mean a photo was loaded
  // again.
  expect((await images()).filter((e) => shown.has(e.path))).toHaveLength(before.length);
  await page.getByTestId('heroPhotoView').click();
  await expect(page.getByTestId('heroPhotoView')).toHaveCount(0);
});
