/**
 * Reading and writing the proto3 JSON bodies of the user-data and training operations, the
 * way the service's gateway does: a body is one JSON object, keys it does not know are refused,
 * enumerations travel by name (numbers are accepted too), and unset values are left out.
 */
import type { FastifyReply } from 'fastify';

import { errorBody } from '../accounts';

export class BadRequest extends Error {
  reply() {
    return errorBody(400, this.message);
  }
}

/** Answers a refused body with 400 and the service's error reply; anything else goes on. */
export function badRequest(reply: FastifyReply, e: unknown) {
  if (e instanceof BadRequest) return reply.code(400).send(e.reply());
  throw e;
}

export type JsonObject = Record<string, unknown>;

/** The request body as one JSON object; an empty body counts as "{}". */
export function objectBody(raw: unknown, allowedKeys: readonly string[]): JsonObject {
  let value: unknown = raw;
  if (raw === null || raw === undefined || raw === '') value = {};
  else if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      throw new BadRequest('Body is not JSON');
    }
  }
  return checkedObject(value, allowedKeys, 'body');
}

export function checkedObject(
  value: unknown,
  allowedKeys: readonly string[],
  where: string,
): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`${where} is not an object`);
  }
  for (const key of Object.keys(value)) {
    if (!allowedKeys.includes(key)) throw new BadRequest(`Unknown field ${where}.${key}`);
  }
  return value as JsonObject;
}

export function optionalString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BadRequest(`${key} is not a string`);
  return v;
}

export function optionalBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new BadRequest(`${key} is not a bool`);
  return v;
}

export function list(o: JsonObject, key: string): unknown[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadRequest(`${key} is not a list`);
  return v;
}

/** An enumeration value by name or number; the result is always the name. */
export function enumName(names: readonly string[], value: unknown, key: string): string {
  if (typeof value === 'string' && names.includes(value)) return value;
  if (typeof value === 'number' && Number.isInteger(value) && names[value] !== undefined) {
    return names[value]!;
  }
  throw new BadRequest(`${key}: unknown value ${JSON.stringify(value)}`);
}

export function optionalEnum(
  names: readonly string[],
  o: JsonObject,
  key: string,
): string | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : enumName(names, v, key);
}

/** Drops unset values, as the gateway writes a message. */
export function compact<T extends object>(message: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(message)) {
    if (v === undefined) continue;
    if (Array.isArray(v) && v.length === 0) continue;
    out[k] = v;
  }
  return out as Partial<T>;
}

// Names by number; the service's own enumerations.
export const FICO_SCORE = [
  'FICO_SCORE_UNSPECIFIED',
  'FICO_SCORE_HIGH',
  'FICO_SCORE_HIGHER_MIDDLE',
  'FICO_SCORE_MIDDLE',
  'FICO_SCORE_LOWER_MIDDLE',
  'FICO_SCORE_LOW',
] as const;
export const MARRIAGE_PLANED_WITHIN = [
  'MARRIAGE_PLANED_WITHIN_UNSPECIFIED',
  'MARRIAGE_PLANED_WITHIN_WITHIN_ONE_YEAR',
  'MARRIAGE_PLANED_WITHIN_TWO_TO_THREE_YEARS',
  'MARRIAGE_PLANED_WITHIN_EVENTUALLY',
  'MARRIAGE_PLANED_WITHIN_CONSIDER_AFTER_LIVING_TOGETHER',
  'MARRIAGE_PLANED_WITHIN_NEVER',
  'MARRIAGE_PLANED_WITHIN_THREE_TO_FIVE_YEARS',
] as const;
export const HOUSE_CHORES_SHARE = [
  'HOUSE_CHORES_SHARE_UNSPECIFIED',
  'HOUSE_CHORES_SHARE_EQUALLY',
  'HOUSE_CHORES_SHARE_LESS_RESPONSIBILITY',
  'HOUSE_CHORES_SHARE_DO_MOST_OF_IT_MYSELF',
] as const;
export const ETHNICITY = [
  'ETHNICITY_UNSPECIFIED',
  'ETHNICITY_AMERICAN_INDIAN',
  'ETHNICITY_AFRICAN_DESCENT',
  'ETHNICITY_EAST_ASIAN',
  'ETHNICITY_HISPANIC',
  'ETHNICITY_MIDDLE_EASTERN',
  'ETHNICITY_PACIFIC_IS_LANDER',
  'ETHNICITY_SOUTH_ASIAN',
  'ETHNICITY_SOUTHEAST_ASIAN',
  'ETHNICITY_CAUCASIAN',
] as const;
export const RELIGION = [
  'RELIGION_UNSPECIFIED',
  'RELIGION_AGNOSTIC',
  'RELIGION_ATHEIST',
  'RELIGION_BUDDHIST',
  'RELIGION_CATHOLIC',
  'RELIGION_HINDU',
  'RELIGION_JEWISH',
  'RELIGION_MUSLIM',
  'RELIGION_SIKH',
  'RELIGION_SPIRITUAL',
  'RELIGION_OTHER',
] as const;
export const GENDER = [
  'GENDER_UNSPECIFIED',
  'GENDER_MALE',
  'GENDER_FEMALE',
  'GENDER_OTHER',
] as const;
export const TRAINING_DIFFICULTY = [
  'TRAINING_DIFFICULTY_UNSPECIFIED',
  'TRAINING_DIFFICULTY_EASY',
  'TRAINING_DIFFICULTY_NORMAL',
  'TRAINING_DIFFICULTY_HARD',
] as const;
