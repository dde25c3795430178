import { SHARED_CHUNK_ID, type SharedChunkPlan } from './shared_chunk_plan';

type BundleLoader = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function readPlan(doc: Pick<Document, 'getElementById'> | undefined): SharedChunkPlan | null {
  const text = doc?.getElementById(SHARED_CHUNK_ID)?.textContent;
  if (!text) return null;
  try {
    const plan = JSON.parse(text) as SharedChunkPlan;
    return typeof plan.shared === 'string' && Array.isArray(plan.needs) ? plan : null;
  } catch {
    return null;
  }
}

/**
 * The browser build keeps the modules that several lazily loaded screens share in one file
 * that the page does not load at start (the start road never needs it; see
 * scripts/web_export.ts). The page names it and the split-off files that use it; the first
 * of those is fetched together with it. Both only define modules, so they may arrive in
 * either order: the screen's module runs once both are in.
 */
export function deferSharedChunk(
  doc: Pick<Document, 'getElementById'> | undefined = globalThis.document,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const plan = readPlan(doc);
  if (!plan) return;
  const needs = new Set(plan.needs);
  // The bundler's loader may be installed before or after this runs: wrap whichever is set.
  let loader = target[LOADER] as BundleLoader | undefined;
  const wrapped: BundleLoader = (path) => {
    if (!loader) return Promise.reject(new Error('No bundle loader is installed'));
    if (!needs.has(path)) return loader(path);
    // The loader caches each file and forgets a failed one, so a retry fetches it again.
    return Promise.all([loader(plan.shared), loader(path)]).then(() => undefined);
  };
  Object.defineProperty(target, LOADER, {
    configurable: true,
    get: () => wrapped,
    set: (next: BundleLoader) => {
      loader = next;
    },
  });
}
