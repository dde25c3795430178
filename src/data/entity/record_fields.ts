import { type JsonObject, jsonObject, readObject, readObjectList } from './json';

/** Reads one key of a JSON object: absent gives undefined, a wrong kind throws. */
export type FieldReader<T> = (json: JsonObject, key: string) => T | undefined;

type Readers<F> = { [K in keyof F]-?: (json: JsonObject, key: string) => F[K] | undefined };

/**
 * Decodes a record's fields in the order of `readers`, each from the key of its name; the
 * first key of a wrong kind aborts the whole record.
 */
export function decodeFields<F extends object>(json: JsonObject, readers: Readers<F>): F {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(readers)) {
    out[key] = (readers as Record<string, FieldReader<unknown>>)[key]!(json, key);
  }
  return out as F;
}

/**
 * A record's encoder: exactly `keys`, in that order, absent values as null; a `[key, field]`
 * pair writes a field under another key.
 */
export function encodeFields<F extends object>(
  record: F,
  keys: readonly (keyof F | readonly [string, keyof F])[],
): JsonObject {
  return jsonObject(
    keys.map((k) => {
      const [key, field] = Array.isArray(k) ? k : [k as string, k as keyof F];
      return [key as string, record[field as keyof F] as never] as const;
    }),
  );
}

/**
 * One table of a record's keys and their readers, serving both ways: `decode` reads the keys
 * in the table's order, `encode` writes the same keys in the same order but `notWritten`.
 */
export function fieldTable<F extends object>(
  readers: Readers<F>,
  notWritten: readonly (keyof F)[] = [],
): { decode(json: JsonObject): F; encode(record: F): JsonObject } {
  const written = (Object.keys(readers) as (keyof F)[]).filter((k) => !notWritten.includes(k));
  return {
    decode: (json) => decodeFields(json, readers),
    encode: (record) => encodeFields(record, written),
  };
}

/** A key holding a nested record. */
export function recordField<T>(fromJson: (json: JsonObject) => T): FieldReader<T> {
  return (json, key) => readObject(json, key, fromJson);
}

/** A key holding a list of nested records. */
export function recordListField<T>(fromJson: (json: JsonObject) => T): FieldReader<T[]> {
  return (json, key) => readObjectList(json, key, fromJson);
}

/**
 * Base of an immutable record whose fields are the optional members of `F`, built with one
 * named argument per field.
 */
export function recordOf<F extends object>(): new (fields?: F) => Readonly<F> {
  return class {
    constructor(fields?: F) {
      Object.assign(this, fields);
    }
  } as new (fields?: F) => Readonly<F>;
}
