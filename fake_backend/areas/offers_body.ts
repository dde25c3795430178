/**
 * Reading the JSON bodies of the offer, chat, moderation and feedback operations: a key of the
 * wrong kind is the client's mistake and gets the service's "wrong input data" reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { errorBody, type Member, requireMember } from '../accounts';
import type { World } from '../world';

export class WrongInput extends Error {}

export type Body = Record<string, unknown>;

export function bodyOf(raw: unknown): Body {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new WrongInput('the body is not a JSON object');
  }
  return raw as Body;
}

/** A text key; missing or null gives none. */
export function optionalText(body: Body, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WrongInput(`${key} must be a text`);
  return v;
}

export function requiredText(body: Body, key: string): string {
  const v = optionalText(body, key);
  if (v === undefined || v === '') throw new WrongInput(`${key} is required`);
  return v;
}

/** An integer key; missing or null gives none. */
export function optionalInt(body: Body, key: string): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new WrongInput(`${key} must be an integer`);
  return v;
}

export function textList(body: Body, key: string): string[] {
  const v = body[key];
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) {
    throw new WrongInput(`${key} must be a list of texts`);
  }
  return v as string[];
}

export function sendWrongInput(reply: FastifyReply, message = 'Wrong input data') {
  return reply.code(400).send(errorBody(4, message));
}

/** Runs a handler, turning a `WrongInput` into the service's error reply. */
export async function guarded<T>(reply: FastifyReply, run: () => T | Promise<T>) {
  try {
    return await run();
  } catch (e) {
    if (e instanceof WrongInput) return sendWrongInput(reply, e.message);
    throw e;
  }
}

/**
 * An operation of the signed-in member (401 without one) whose JSON body is read inside
 * `guarded`, so that a body of the wrong kind gets the "wrong input data" reply.
 */
export function postAsMember(
  app: FastifyInstance,
  world: World,
  path: string,
  handle: (me: Member, body: Body, reply: FastifyReply) => unknown,
): void {
  app.post(path, async (req, reply) => {
    const me = requireMember(world, req, reply);
    if (!me) return reply;
    return guarded(reply, () => handle(me, bodyOf(req.body), reply));
  });
}

/** One page of a list: the entries and the counts the paged replies carry. */
export function pageOf<T>(all: T[], page: number | undefined, itemsPerPage: number | undefined) {
  const size = itemsPerPage !== undefined && itemsPerPage > 0 ? itemsPerPage : 10;
  const p = page !== undefined && page > 0 ? page : 1;
  return {
    items: all.slice((p - 1) * size, p * size),
    totalResults: all.length,
    totalPages: Math.ceil(all.length / size),
  };
}
