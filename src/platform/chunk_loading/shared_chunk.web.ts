import { SHARED_CHUNK_ID, type SharedChunkPlan } from './shared_chunk_plan';

type BundleLoader = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The shared parts and split-off files fetched or asked for so far. */
const asked = new Set<string>();

function readPlan(doc: Pick<Document, 'getElementById'> | undefined): SharedChunkPlan | null {
  const text = doc?.getElementById(SHARED_CHUNK_ID)?.textContent;
  if (!text) return null;
  try {
    const plan = JSON.parse(text) as SharedChunkPlan;
    const valid =
      typeof plan.needs === 'object' &&
      plan.needs !== null &&
      [...Object.values(plan.needs), plan.next ?? []].every(
        (paths) => Array.isArray(paths) && paths.every((p) => typeof p === 'string'),
      );
    return valid ? plan : null;
  } catch {
    return null;
  }
}

/**
 * The browser build keeps the modules that several lazily loaded screens share in parts that
 * the page does not load at start (the start road never needs them; see
 * scripts/web_export.ts). The page names, for each split-off file, the parts it uses; they
 * are fetched together with it. All of them only define modules, so they may arrive in any
 * order: the screen's module runs once every one is in.
 */
export function deferSharedChunk(
  doc: Pick<Document, 'getElementById'> | undefined = globalThis.document,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const plan = readPlan(doc);
  if (!plan) return;
  // The bundler's loader may be installed before or after this runs: wrap whichever is set.
  let loader = target[LOADER] as BundleLoader | undefined;
  const wrapped: BundleLoader = (path) => {
    const load = loader;
    if (!load) return Promise.reject(new Error('No bundle loader is installed'));
    const parts = Object.hasOwn(plan.needs, path) ? plan.needs[path]! : [];
    [...parts, path].forEach((file) => asked.add(file));
    // The loader caches each file and forgets a failed one, so a retry fetches it again.
    return Promise.all([...parts.map((part) => load(part)), load(path)]).then(() => undefined);
  };
  Object.defineProperty(target, LOADER, {
    configurable: true,
    get: () => wrapped,
    set: (next: BundleLoader) => {
      loader = next;
    },
  });
}

type PageOf = Pick<Document, 'getElementById' | 'createElement' | 'head'>;

/**
 * Once the first screen is in and the page idle: has the browser fetch, at its lowest
 * priority into its cache, the files the main screen opens next (its other tabs) with their
 * parts first, then every other shared part, so a screen's first opening does not wait for
 * them. A file a screen has already asked for, or asked for before, is left alone. Settles
 * once every file it asked for is in the cache or failed.
 */
export function prefetchSharedParts(doc: PageOf | undefined = globalThis.document): Promise<void> {
  const plan = readPlan(doc);
  if (!doc || !plan) return Promise.resolve();
  const next = (plan.next ?? []).flatMap((file) => [...(plan.needs[file] ?? []), file]);
  const arrivals: Promise<void>[] = [];
  for (const part of new Set([...next, ...Object.values(plan.needs).flat()])) {
    if (asked.has(part)) continue;
    asked.add(part);
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = part;
    arrivals.push(
      new Promise((settle) => {
        link.onload = link.onerror = () => settle();
      }),
    );
    doc.head.appendChild(link);
  }
  return Promise.all(arrivals).then(() => undefined);
}
