// GET and PUT "/me/sounds": the sound of each alert level, kept on the account record under
// "sounds" so that every phone of the account rings the same way.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { replaceUser, withFields } from '../accounts';
import { isJsonObject, sendOk, type JsonObject, type JsonValue } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import type { SeedUser } from '../seed';
import { requireSession } from '../sessions';
import { invalidBody, invalidFields } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { mediaOf, mediaRecord, SOUND_KIND } from './upload_routes';

/**
 * These names are the keys of the PUT body, of the stored record and of each reply. Adding one
 * here makes it accepted by putSounds and listed by soundsOf.
 */
export const SOUND_LEVELS = ['urgent', 'important', 'normal'] as const;
export const BUILTIN_SOUNDS: readonly string[] = [
  'ring',
  'alarm',
  'offer_alert',
  'chime',
  'bell',
  'ding',
  'soft',
];

/** The account's choices with every level named; null where the level plays its default. */
export function soundsOf(user: SeedUser): JsonObject {
  // An account that has never chosen has no sounds record, so it is read as empty and each level
  // comes out null. Keys that are not in SOUND_LEVELS are dropped here even if they are stored.
  const kept = isJsonObject(user.user.sounds) ? user.user.sounds : {};
  return Object.fromEntries(SOUND_LEVELS.map((level) => [level, kept[level] ?? null]));
}

/**
 * Either the value to store or the text of a refusal, never both; putSounds tells them apart by
 * the error key.
 */
type Choice = { readonly value: JsonValue } | { readonly error: string };

/** One level's value of the PUT body as it is kept, or why it is refused. */
function choiceOf(
  value: JsonValue | undefined,
  userId: number,
  ctx: RouteContext,
  t: TextPair,
): Choice {
  // Null is a real choice that puts the level back to its default, so it must be let through
  // before the object check, which would refuse it.
  if (value === null) return { value: null };
  if (!isJsonObject(value)) {
    return { error: t('Send a built-in sound or an upload.', 'Magpadala ng tunog o upload.') };
  }
  // The built-in name is looked at first, so a value carrying both keys is judged by builtin alone
  // and its media_id is ignored.
  if ('builtin' in value) {
    const name = value.builtin;
    return typeof name === 'string' && BUILTIN_SOUNDS.includes(name)
      ? { value: { kind: 'builtin', id: name } }
      : { error: t('No such sound.', 'Walang ganitong tunog.') };
  }
  const id = value.media_id;
  const media =
    typeof id === 'number' && Number.isSafeInteger(id) && id > 0
      ? mediaOf(ctx.state.data).get(id)
      : null;
  // Only a sound this account uploaded itself.
  if (media === null || media.kind !== SOUND_KIND || media.uploadedBy !== userId) {
    return { error: t('Upload the sound first.', 'I-upload muna ang tunog.') };
  }
  // Keeps a copy of the upload's record and not just its id, so reading the choices needs no
  // lookup. Its address is built from the server's origin at the time of saving.
  return { value: { kind: 'custom', ...mediaRecord(ctx.origin(), media) } };
}

/**
 * Works through the whole body before writing, so the reply can name every refused level at once
 * and a partly wrong request changes nothing.
 */
function putSounds(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  if (!isJsonObject(request.body)) return invalidBody(reply, t);
  const body = request.body;
  const fields: Record<string, string> = {};
  const changes: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    // Unknown keys are refused rather than skipped, so a misspelt level does not look as if it had
    // been saved.
    if (!(SOUND_LEVELS as readonly string[]).includes(key)) {
      fields[key] = t('Not an alert level.', 'Hindi ito antas ng alerto.');
      continue;
    }
    const choice = choiceOf(value, signed.user.id, ctx, t);
    if ('error' in choice) fields[key] = choice.error;
    else changes[key] = choice.value;
  }
  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  // The sent levels are laid over the current ones. With normal already set to a custom sound,
  // sending only urgent: null clears urgent and leaves normal as it was. An empty body therefore
  // changes no choice.
  const sounds = { ...soundsOf(signed.user), ...changes };
  const next = replaceUser(ctx.state.data, withFields(signed.user, { sounds }));
  // Answers from the replaced account, since signed.user still holds the choices from before the
  // change.
  return sendOk(reply, soundsOf(next));
}

export const soundRoutes: ApiArea = (api, ctx) => {
  api.get('/me/sounds', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    return signed === null ? reply : sendOk(reply, soundsOf(signed.user));
  });
  api.put('/me/sounds', async (request, reply) => putSounds(ctx, request, reply));
};
