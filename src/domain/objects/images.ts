const PHOTO_SLOT_COUNT = 5;

/** The own-profile editor's five photo slots, numbered 0 to 4. */
export class Images {
  /** Owner of the photos, once the editor has loaded it; names them in their addresses. */
  userIdToken: string | null = null;
  /** Sent with every photo download; the editor adds the bearer header. */
  headers: Record<string, string> = {};
  /** Full-size address per slot: null for an empty slot, "" while its photo is replaced. */
  urls: (string | null)[] = Array<string | null>(PHOTO_SLOT_COUNT).fill(null);
  /** Stored name (hash) of the photo per slot. */
  hashes: (string | null)[] = Array<string | null>(PHOTO_SLOT_COUNT).fill(null);
  /** Set once, by the photo carousel the first time it draws a photo. */
  carouselShown = false;
}
