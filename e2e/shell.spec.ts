import { expect, test } from './fixtures';
import { openSignedIn, seedStoredSession, signInByApi } from './session';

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

test("a returning member starts on the start scripts alone, then fetches what the first card needs and no more, and the code of Home's taps after it; the typefaces come by CSS after the card", async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  // Every request's last path segment, the typefaces as one name, in the order sent.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const file = url.pathname.split('/').pop()!;
    sent.push(file.endsWith('.woff2') ? 'typeface' : file);
    // Scripts the page runs, not the shared parts fetched into the cache after the card.
    if (url.pathname.endsWith('.js') && r.resourceType() === 'script') scripts.push(file);
  });
  await openSignedIn(page, request);
  // The first card's frame, read in the page as it is drawn (before the page is idle).
  const cardFrame = await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="candidateName"]')?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    null,
    { polling: 'raf' },
  );
  const cardShown = (await cardFrame.jsonValue()) as number;
  await expect(page.getByTestId('candidateName').first()).toBeVisible();
  const name = (file: string) => file.replace(/-[0-9a-f]+\.js$/, '');
  // The page lists the start scripts alone (the app start's own file, then the rest of the
  // start bundle in two parts); the rest is fetched once, as it is needed.
  const html = await (await request.get('/')).text();
  const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  expect(pageScripts.map((src) => name(src.split('/').pop()!))).toEqual([
    '__expo-metro-runtime',
    'index.0',
    'index.1',
    'index',
  ]);
  // The start-up's first call leaves before the start road's files are asked for.
  const firstCall = sent.indexOf('retrieve-status');
  expect(firstCall).toBeGreaterThanOrEqual(0);
  for (const road of ['__common.start', 'main_view']) {
    expect(sent.findIndex((file) => name(file) === road)).toBeGreaterThan(firstCall);
  }
  // The main screen and the shared modules it uses; not the other ones.
  expect(scripts.map(name)).toEqual(expect.arrayContaining(['main_view', '__common.start']));
  expect(scripts.map(name)).not.toContain('__common.rest');
  expect(new Set(scripts).size).toBe(scripts.length);
  // The rows of the card's profile, Home's chat-request form and the code of its taps, and the
  // navigator with its library, each with the modules they share, are asked for once the first
  // card has been drawn.
  const later = await page.waitForFunction(() => {
    const asked = performance
      .getEntriesByType('resource')
      .filter((e) =>
        /\/(home_user_rows|__common\.card|chat_request_form|home_action_services|__common\.home|app_navigator|__common\.navigator)-/.test(
          e.name,
        ),
      );
    // A shared part is fetched into the cache, then asked for again as its file runs.
    const first = new Map<string, number>();
    for (const e of asked) {
      const file = e.name
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]+\.js$/, '');
      if (!first.has(file)) first.set(file, e.startTime);
    }
    return first.size === 7 ? [...first.values()] : false;
  });
  for (const asked of (await later.jsonValue()) as number[]) {
    expect(asked).toBeGreaterThan(cardShown);
  }
  // The faces are the page's own CSS: no font loader is fetched, and the text takes them.
  expect(scripts.map(name)).not.toContain('load_app_fonts');
  await expect
    .poll(() =>
      page.evaluate(() => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'Roboto_Medium' && face.status === 'loaded') {
            loaded = true;
          }
        });
        return loaded;
      }),
    )
    .toBe(true);
  // The typefaces wait for what the first card needs: the start road's files and the calls.
  const firstFace = sent.indexOf('typeface');
  for (const needed of ['__common.start', 'main_view', 'search']) {
    expect(sent.findIndex((file) => name(file) === needed)).toBeLessThan(firstFace);
  }
});

test('the busy indicator turns by CSS, with no script driving its frames', async ({
  page,
  request,
}) => {
  await seedStoredSession(page, await signInByApi(request));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/onboarding/retrieve-status', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const spinner = page.getByTestId('initialLoading');
  await expect(spinner).toBeVisible();
  const turns = await spinner.evaluate((el) =>
    el.getAnimations().map((a) => ({
      kind: a.constructor.name,
      state: a.playState,
      iterations: String(a.effect?.getComputedTiming().iterations),
    })),
  );
  expect(turns).toEqual([{ kind: 'CSSAnimation', state: 'running', iterations: 'Infinity' }]);
  release();
  await expect(page.getByTestId('mainTabBar')).toBeVisible();
});

test('the first opening of each lazy screen reports nothing to the global error hook', async ({
  page,
  request,
}) => {
  // Records what reaches the app's global error handler, which crash reporting hears.
  await page.addInitScript(() => {
    const reported: string[] = [];
    (window as unknown as { reported: string[] }).reported = reported;
    type Hook = { setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void };
    let current: Hook | undefined;
    Object.defineProperty(globalThis, 'ErrorUtils', {
      configurable: true,
      get: () => current,
      set: (hook: Hook | undefined) => {
        current = hook;
        if (!hook || (hook as { recorded?: boolean }).recorded) return;
        (hook as { recorded?: boolean }).recorded = true;
        const set = hook.setGlobalHandler.bind(hook);
        hook.setGlobalHandler = (handler) =>
          set((e, fatal) => {
            reported.push(e instanceof Error ? e.message : String(e));
            handler(e, fatal);
          });
      },
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page, request);
  await expect(page.getByTestId('homeView')).toBeVisible();
  for (const [tab, view] of [
    ['tabListScreenView', 'listScreenView'],
    ['tabTalkView', 'talkView'],
    ['tabTrainingListView', 'trainingListView'],
    ['tabProfileStack', 'profileView'],
  ]) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(view)).toBeVisible();
  }
  await page.getByTestId('openSettings').click();
  await expect(page.getByTestId('settingView')).toBeVisible();
  await page.getByTestId('back').click();
  await page.getByTestId('tabListScreenView').click();
  await page.getByTestId('confirmOffer').first().click();
  await page.getByText('Accept', { exact: true }).click();
  await page.getByTestId('matchSendMessage').click();
  await expect(page.getByTestId('chatView')).toBeVisible();
  const reported = await page.evaluate(
    () => (window as unknown as { reported: string[] }).reported,
  );
  expect([...reported, ...errors]).toEqual([]);
});
