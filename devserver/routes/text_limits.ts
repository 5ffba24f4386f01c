// Upper bounds on the texts a request may carry: names, numbers, passwords, descriptions.
import type { FastifyReply } from 'fastify';

import type { JsonObject } from '../envelope';
import type { TextPair } from '../request_lang';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';

/** The most characters each text key of a body may have; keys left out are not checked here. */
export type TextLimits = Readonly<Record<string, number>>;

/** What every field answers when its text runs past its limit. */
export function atMostText(max: number, t: TextPair): string {
  return t(`At most ${max} characters.`, `Hanggang ${max} na character lang.`);
}

/**
 * Whether a text has more characters than its limit. Counted in characters, never more than the
 * app's inputs count (UTF-16 units), so a text an input let through is never refused for length.
 */
export function isOverLong(value: unknown, max: number): boolean {
  // UTF-16 units are never fewer than characters, so most texts skip the count.
  return typeof value === 'string' && value.length > max && Array.from(value).length > max;
}

/** A field error for each text of the body over its limit. */
export function overLongFields(
  body: JsonObject,
  limits: TextLimits,
  t: TextPair,
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, max] of Object.entries(limits)) {
    if (isOverLong(body[key], max)) fields[key] = atMostText(max, t);
  }
  return fields;
}

/**
 * The body as an object whose texts fit their limits, or null after answering why not: 400 for
 * a body that is no object, 422 naming every text over its limit. Checked before anything else
 * is, so an over-long text never reaches a lookup or a password hash.
 */
export function limitedBody(
  raw: unknown,
  reply: FastifyReply,
  t: TextPair,
  limits: TextLimits,
): JsonObject | null {
  const body = objectBody(raw);
  if (body === null) {
    invalidBody(reply, t);
    return null;
  }
  const fields = overLongFields(body, limits, t);
  if (Object.keys(fields).length === 0) return body;
  invalidFields(reply, t, fields);
  return null;
}
