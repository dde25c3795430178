/** The "hash" of the first photo entry of a list, when it has one. */
export function firstPhotoHash(photos: readonly unknown[] | undefined): string | undefined {
  const first = photos?.[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const hash = (first as { hash?: unknown }).hash;
  return typeof hash === 'string' ? hash : undefined;
}
