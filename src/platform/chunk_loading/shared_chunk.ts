/** Phones load one bundle: nothing is split off it. */
export function deferSharedChunk(): void {}

/** Phones have no shared parts to fetch. */
export function prefetchSharedParts(): Promise<void> {
  return Promise.resolve();
}
