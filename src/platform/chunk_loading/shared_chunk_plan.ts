/** The element of the page that names the shared parts of the lazily loaded screens. */
export const SHARED_CHUNK_ID = 'app-shared-chunk';

export interface SharedChunkPlan {
  /** For each split-off file that uses shared modules, the page paths of the parts holding them. */
  readonly needs: Readonly<Record<string, readonly string[]>>;
  /** The split-off files the main screen opens next (its other tabs), fetched at idle. */
  readonly next?: readonly string[];
}
