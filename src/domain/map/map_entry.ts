/** One key/value pair of a code table. */
export interface MapEntry<K, V> {
  readonly key: K;
  readonly value: V;
}
