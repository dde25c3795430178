/** The element of the page that names the shared file of the lazily loaded screens. */
export const SHARED_CHUNK_ID = 'app-shared-chunk';

export interface SharedChunkPlan {
  /** The shared file's path on the page. */
  readonly shared: string;
  /** The split-off files that use modules of the shared file. */
  readonly needs: readonly string[];
}
