import type { MapEntry } from './map_entry';

/*
 * The gender codes on their own: the start-up reads their labels (an analytics property)
 * before anything else of the profile tables is used; `UserProfileData` holds the same tables.
 */

const pairs = (source: readonly (readonly [string, number])[]) =>
  Object.freeze(source.map(([key, value]) => Object.freeze({ key, value })));

export const genderCodes: readonly MapEntry<string, number>[] = pairs([
  ['MALE', 1],
  ['FEMALE', 2],
  ['NON-BINARY', 3],
]);

export const genderLabels: readonly MapEntry<number, string>[] = Object.freeze(
  genderCodes.map(({ key, value }) => Object.freeze({ key: value, value: key })),
);

/**
 * The value of the last pair whose key equals `key`, or null. A pair that holds null and a
 * missing pair look the same to the caller: both mean an unanswered field.
 */
export function valueInTable<K, V>(
  table: readonly MapEntry<K, V>[],
  key: K | null | undefined,
): V | null {
  const sought = key ?? null;
  let result: V | null = null;
  for (const pair of table) {
    if (pair.key === sought) result = pair.value;
  }
  return result;
}
