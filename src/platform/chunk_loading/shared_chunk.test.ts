/*
 * Drives the browser's loader wrapper and its idle prefetch against fake pages, with a loader
 * whose fetches settle by hand. A page supplies its plan as JSON text, and deferSharedChunk puts
 * an accessor on a plain target object, through which the cases load files. The module under test
 * remembers the files asked for across cases, so the prefetch cases use file names of their own; a
 * reused name would be skipped as already asked for.
 */
import { deferSharedChunk, prefetchSharedParts } from './shared_chunk.web';

const plan = {
  needs: {
    '/js/chat.js': ['/js/common.start.js', '/js/common.rest.js'],
    '/js/main.js': ['/js/common.start.js'],
  },
};
/**
 * Answers only to the id the plan reader looks up; null text means that the page has no such
 * element.
 */
const pageWith = (text: string | null) => ({
  getElementById: (id: string) =>
    id === 'app-shared-chunk' && text !== null ? ({ textContent: text } as HTMLElement) : null,
});

/** A bundle loader that records each fetch and lets the test settle it. */
function recordingLoader() {
  // Paths in call order, repeats included, since this loader caches nothing.
  const fetched: string[] = [];
  // Keyed by path, so a second load of a path replaces the first one's callbacks.
  const settle = new Map<string, { ok: () => void; fail: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((ok, fail) => {
      // A promise's executor runs at once, so the path is recorded before load returns and a test
      // can check it without awaiting.
      fetched.push(path);
      settle.set(path, { ok, fail });
    });
  return { fetched, settle, load };
}

/**
 * The property name the wrapper uses when the global sets no bundler prefix.
 */
const LOADER = '__loadBundleAsync';

describe('the deferred shared file', () => {
  it('is fetched beside the first file that needs it, and the file waits for every part', async () => {
    const target: Record<string, unknown> = {};
    deferSharedChunk(pageWith(JSON.stringify(plan)), target);
    // The bundler installs its loader after the page's hook.
    const loader = recordingLoader();
    // The assignment goes through the accessor's setter, which stores the real loader; the read on
    // the next line returns the wrapper instead.
    target[LOADER] = loader.load;
    const load = target[LOADER] as (p: string) => Promise<void>;

    let done = false;
    const chat = load('/js/chat.js').then(() => (done = true));
    expect(loader.fetched).toEqual(['/js/common.start.js', '/js/common.rest.js', '/js/chat.js']);
    loader.settle.get('/js/chat.js')!.ok();
    loader.settle.get('/js/common.rest.js')!.ok();
    await Promise.resolve();
    // Two of the three files are in, but common.start.js is still open, so the combined promise
    // cannot resolve.
    expect(done).toBe(false);
    loader.settle.get('/js/common.start.js')!.ok();
    await chat;

    // A file that uses only start modules goes alone; one that needs one part, with it.
    void load('/js/fonts.js');
    expect(loader.fetched.at(-1)).toBe('/js/fonts.js');
    void load('/js/main.js');
    // common.start.js is requested a second time: the wrapper leaves caching to the loader beneath
    // it.
    expect(loader.fetched.slice(-2)).toEqual(['/js/common.start.js', '/js/main.js']);
  });

  it('fails the file when the shared file fails', async () => {
    const loader = recordingLoader();
    // Here the loader is present before the hook runs, the other of the two install orders.
    const target: Record<string, unknown> = { [LOADER]: loader.load };
    deferSharedChunk(pageWith(JSON.stringify(plan)), target);
    const chat = (target[LOADER] as (p: string) => Promise<void>)('/js/chat.js');
    loader.settle.get('/js/chat.js')!.ok();
    loader.settle.get('/js/common.start.js')!.ok();
    // The split-off file itself has arrived; one failed part is enough to reject the whole load,
    // with that part's own error.
    loader.settle.get('/js/common.rest.js')!.fail(new Error('offline'));
    await expect(chat).rejects.toThrow('offline');
  });

  // Each text makes the plan reader return null: no text, a parse error that is caught, a string
  // in place of a list of parts, and a string in place of the next list.
  it.each([
    ['no plan', null],
    ['a plan that is not JSON', '{nope'],
    ['a plan of the wrong shape', '{"needs":{"/js/chat.js":"/js/common.js"}}'],
    ['a plan whose next files are not a list', '{"needs":{},"next":"/js/chat.js"}'],
  ])('leaves the loader alone on a page with %s', (_case, text) => {
    const original = () => Promise.resolve();
    const target: Record<string, unknown> = { [LOADER]: original };
    deferSharedChunk(pageWith(text), target);
    // Identity matters here: without a valid plan no accessor is defined, so the property still
    // holds the very same function.
    expect(target[LOADER]).toBe(original);
  });
});

describe('the shared parts once the first screen is in', () => {
  it('are each asked for once at the lowest priority, less the parts a screen has fetched', () => {
    const later = {
      needs: {
        '/js/talk.js': ['/js/later.signin.js', '/js/later.rest.js'],
        '/js/list.js': ['/js/later.signin.js'],
        '/js/main.js': ['/js/later.start.js'],
      },
    };
    const links: { rel?: string; as?: string; href?: string }[] = [];
    const page = {
      ...pageWith(JSON.stringify(later)),
      // A plain object is enough for a link, as the prefetch only assigns properties to it.
      createElement: () => ({}),
      head: { appendChild: (link: object) => links.push(link) },
    } as unknown as Document;
    const loader = recordingLoader();
    const target: Record<string, unknown> = { [LOADER]: loader.load };
    deferSharedChunk(page, target);
    // Loading main.js marks later.start.js as asked for, which is why no link for it appears
    // below.
    void (target[LOADER] as (p: string) => Promise<void>)('/js/main.js');

    prefetchSharedParts(page);
    // The second call finds every part already marked and adds no link. later.signin.js, needed by
    // two files, also gets just one.
    prefetchSharedParts(page);
    expect(links).toEqual([
      expect.objectContaining({ rel: 'prefetch', as: 'script', href: '/js/later.signin.js' }),
      expect.objectContaining({ rel: 'prefetch', as: 'script', href: '/js/later.rest.js' }),
    ]);
  });

  it('are asked for after the files the main screen opens next, each with its parts', async () => {
    const later = {
      needs: {
        '/js/chat.js': ['/js/next.start.js', '/js/next.rest.js'],
        '/js/talk.js': ['/js/next.start.js', '/js/next.tabs.js'],
      },
      next: ['/js/talk.js'],
    };
    const links: { href?: string; onload?: () => void; onerror?: () => void }[] = [];
    const page = {
      ...pageWith(JSON.stringify(later)),
      createElement: () => ({}),
      head: { appendChild: (link: object) => links.push(link) },
    } as unknown as Document;
    deferSharedChunk(page, { [LOADER]: recordingLoader().load });
    let settled = false;
    const arrived = prefetchSharedParts(page).then(() => (settled = true));
    // Settled once every file is in or failed.
    links.slice(0, -1).forEach((link) => link.onload!());
    await Promise.resolve();
    expect(settled).toBe(false);
    // Failure and arrival settle a link alike, so one missing file cannot hold the promise open.
    links.at(-1)!.onerror!();
    await arrived;
    // talk.js comes first with its two parts ahead of it; of the remaining parts only next.rest.js
    // is new, so it goes last.
    expect(links.map((l) => l.href)).toEqual([
      '/js/next.start.js',
      '/js/next.tabs.js',
      '/js/talk.js',
      '/js/next.rest.js',
    ]);
  });

  it('asks for nothing on a page without a plan', () => {
    // The page has no head, so the prefetch must return before it builds any link.
    const page = { ...pageWith(null), createElement: jest.fn() } as unknown as Document;
    prefetchSharedParts(page);
    expect(page.createElement).not.toHaveBeenCalled();
  });
});
