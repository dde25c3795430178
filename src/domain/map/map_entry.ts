/** One key/value pair of a code table. */
export interface MapEntry<K, V> {
  readonly key: K;
  readonly value: V;
}

type Table<K, V> = readonly MapEntry<K, V>[];

/** A frozen code table of the given pairs, in their order. */
export function table<K, V>(pairs: readonly (readonly [K, V])[]): Table<K, V> {
  return Object.freeze(pairs.map(([key, value]) => Object.freeze({ key, value })));
}

/** The table read the other way: each pair's value becomes its key. */
export function swapped<K, V>(source: Table<K, V>): Table<V, K> {
  return Object.freeze(source.map(({ key, value }) => Object.freeze({ key: value, value: key })));
}

/**
 * The value of the last pair whose key equals `key`, or null. A pair that holds null and a
 * missing pair look the same to the caller: both mean an unanswered field.
 */
export function valueInTable<K, V>(source: Table<K, V>, key: K | null | undefined): V | null {
  const sought = key ?? null;
  let result: V | null = null;
  for (const pair of source) {
    if (pair.key === sought) result = pair.value;
  }
  return result;
}
