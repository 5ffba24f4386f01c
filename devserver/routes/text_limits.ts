// Upper bounds on the texts a request may carry: names, numbers, passwords, descriptions.
import type { JsonObject } from '../envelope';
import type { TextPair } from '../request_lang';

/** The most characters each text key of a body may have; keys left out are not checked here. */
export type TextLimits = Readonly<Record<string, number>>;

/** A field error for each text of the body over its limit, counted in characters. */
export function overLongFields(
  body: JsonObject,
  limits: TextLimits,
  t: TextPair,
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, max] of Object.entries(limits)) {
    const value = body[key];
    // UTF-16 units are never fewer than characters, so most texts skip the count.
    if (typeof value === 'string' && value.length > max && Array.from(value).length > max) {
      fields[key] = t(`At most ${max} characters.`, `Hanggang ${max} na character lang.`);
    }
  }
  return fields;
}
