/**
 * Decoding and encoding helpers shared by every JSON record.
 *
 * Decoding: a missing key or a JSON null leaves the field absent (`undefined`); a value of the
 * wrong kind fails the whole record with a `JsonFormatError` that names the key path. A JSON
 * number is one kind here, so an integer field takes any whole-valued number (`1.0` reads as 1).
 *
 * Encoding: a record's `toJson()` builds its object with `jsonObject`, which keeps the key order
 * it is given and writes absent values as null.
 */

export type JsonObject = { [key: string]: unknown };

/** A received value does not have the shape its record expects. */
export class JsonFormatError extends Error {
  constructor(
    /** What was wrong, without the key path. */
    readonly detail: string,
    /** Key path of the offending value ("data.results[2].age"); empty for the top level. */
    readonly path: string = '',
  ) {
    super(path ? `${path}: ${detail}` : detail);
    this.name = 'JsonFormatError';
  }

  /** The same failure seen from one level up. */
  within(key: string): JsonFormatError {
    const joined =
      !this.path || this.path.startsWith('[') ? key + this.path : `${key}.${this.path}`;
    return new JsonFormatError(this.detail, joined);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fractional number';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`expected ${expected}, got ${kindOf(value)}`, key);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a nested decoder so that its failure names where it happened. */
function nested<T>(key: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof JsonFormatError) throw e.within(key);
    throw e;
  }
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'an integer', v);
  return v;
}

export function readNumber(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(key, 'a number', v);
  return v;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'a string', v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw wrongKind(key, 'a truth value', v);
  return v;
}

/** A nested record, decoded with its own `fromJson`. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (o: JsonObject) => T,
): T | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isJsonObject(v)) throw wrongKind(key, 'an object', v);
  return nested(key, () => fromJson(v));
}

function readList<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown, index: number) => T,
): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw wrongKind(key, 'an array', v);
  return nested(key, () => v.map(element));
}

export function readStringList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (e, i) => {
    if (typeof e !== 'string') throw wrongKind(`[${i}]`, 'a string', e);
    return e;
  });
}

export function readIntList(json: JsonObject, key: string): number[] | undefined {
  return readList(json, key, (e, i) => {
    if (typeof e !== 'number' || !Number.isInteger(e)) throw wrongKind(`[${i}]`, 'an integer', e);
    return e;
  });
}

export function readObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (o: JsonObject) => T,
): T[] | undefined {
  return readList(json, key, (e, i) => {
    if (!isJsonObject(e)) throw wrongKind(`[${i}]`, 'an object', e);
    return nested(`[${i}]`, () => fromJson(e));
  });
}

/** Any JSON value, kept as it came (null reads as absent). */
export function readUntyped(json: JsonObject, key: string): unknown {
  return present(json, key);
}

/** An array whose elements are kept unchecked; any other value counts as missing. */
export function readTolerantList(json: JsonObject, key: string): unknown[] | undefined {
  const v = json[key];
  return Array.isArray(v) ? [...v] : undefined;
}

/**
 * Tolerant readers, for the few replies that leave a value of the wrong kind absent instead
 * of failing.
 */
export function tolerantInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function tolerantString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

export function tolerantBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function tolerantObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  return isJsonObject(v) ? v : undefined;
}

/**
 * The envelope of a tolerant reply: its code and message when of their kind, and its payload
 * only when the reply says it was done (code 0, message exactly "OK").
 */
export function tolerantEnvelope(json: JsonObject): {
  code?: number;
  message?: string;
  data?: JsonObject;
} {
  const code = tolerantInt(json, 'code');
  const message = tolerantString(json, 'message');
  const data = code === 0 && message === 'OK' ? tolerantObject(json, 'data') : undefined;
  return { code, message, data };
}

/** Parses JSON text; a text that is not JSON fails with `JsonFormatError`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError('the reply is not JSON');
  }
}

/** JSON text → record: the text must hold an object, decoded with the record's `fromJson`. */
export function decodeJsonText<T>(text: string, fromJson: (o: JsonObject) => T): T {
  return decodeJsonValue(parseJson(text), fromJson);
}

/** A decoded JSON value → record: the value must be an object. */
export function decodeJsonValue<T>(value: unknown, fromJson: (o: JsonObject) => T): T {
  if (!isJsonObject(value)) throw new JsonFormatError(`expected an object, got ${kindOf(value)}`);
  return fromJson(value);
}

/** Something with an encoder of its own. */
export interface JsonEncodable {
  toJson(): JsonObject;
}

function encodeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object' && typeof (value as JsonEncodable).toJson === 'function') {
    return (value as JsonEncodable).toJson();
  }
  return value;
}

/**
 * The encoder of a record: keys in the order given, absent values as null, nested records by
 * their own encoders and lists as new arrays.
 */
export function jsonObject(entries: readonly (readonly [string, unknown])[]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) out[key] = encodeValue(value);
  return out;
}

/** Compact JSON text of a record, keys in encoder order. */
export function toJsonText(record: JsonEncodable | JsonObject): string {
  return JSON.stringify(encodeValue(record));
}
