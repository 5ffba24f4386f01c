// Answers the sign-in and account calls share: the session reply and their refusals.
import type { FastifyReply } from 'fastify';

import {
  isSocialProvider,
  providerAccount,
  type ProviderAccount,
  type SocialProvider,
} from '../accounts';
import { sendError, type JsonObject } from '../envelope';
import type { TextPair } from '../request_lang';
import type { SeedUser } from '../seed';
import { sessionsOf } from '../sessions';
import type { RouteContext } from './route_context';

const DEVICE_NAME_CHARS = 80;

/** The texts the sign-in and account calls take; a longer device name is cut, not refused. */
// The shape of the text limits, written out: that module answers with the refusals here.
export const ACCOUNT_TEXT_LIMITS: Readonly<Record<string, number>> = {
  phone: 32,
  password: 128,
  current_password: 128,
  new_password: 128,
  full_name: 80,
  email: 254,
  token: 4096,
};

export function providerLabel(provider: SocialProvider): string {
  return provider === 'facebook' ? 'Facebook' : 'Google';
}

export function deviceNameOf(body: JsonObject): string {
  const name = typeof body.device_name === 'string' ? body.device_name.trim() : '';
  return name === '' ? 'Android' : Array.from(name).slice(0, DEVICE_NAME_CHARS).join('');
}

/** The reply of every successful sign-in: a fresh token and the account. */
export function startSession(ctx: RouteContext, user: SeedUser, deviceName: string): JsonObject {
  const token = sessionsOf(ctx.state.data).issue(user.id, deviceName, ctx.now());
  return { token, user: user.user };
}

export function invalidBody(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(
    reply,
    400,
    'invalid_body',
    t('Send the request as a JSON object.', 'Ipadala ang request bilang JSON object.'),
  );
}

export function invalidFields(
  reply: FastifyReply,
  t: TextPair,
  fields: Record<string, string>,
): FastifyReply {
  return sendError(
    reply,
    422,
    'validation',
    t('Please check the highlighted fields.', 'Pakitingnan ang mga may marka.'),
    fields,
  );
}

export function phoneTaken(reply: FastifyReply, t: TextPair): FastifyReply {
  const text = t('This number already has an account.', 'May account na ang numerong ito.');
  return sendError(reply, 422, 'phone_taken', text, { phone: text });
}

export const requiredFieldText = (t: TextPair) => t('Required.', 'Kailangan ito.');

export const enterNameText = (t: TextPair) => t('Enter your name.', 'Ilagay ang pangalan mo.');

export const invalidPhoneText = (t: TextPair) =>
  t('Not a valid PH mobile number.', 'Hindi valid na PH mobile number.');

/**
 * The provider account behind the body's "provider" and "token", or null after answering why
 * not. A refused token is a 422, never a 401: outside "/auth/" a 401 would end the session.
 */
export function providerAccountOf(
  body: JsonObject,
  reply: FastifyReply,
  t: TextPair,
): ProviderAccount | null {
  const provider = body.provider;
  if (!isSocialProvider(provider)) {
    sendError(
      reply,
      422,
      'invalid_provider',
      t('This sign-in provider is not supported.', 'Hindi suportado ang sign-in provider na ito.'),
      { provider: t('Choose Google or Facebook.', 'Pumili ng Google o Facebook.') },
    );
    return null;
  }
  const account = providerAccount(provider, body.token);
  if (account === null) {
    const label = providerLabel(provider);
    sendError(
      reply,
      422,
      'invalid_token',
      t(
        `Sign-in with ${label} did not work. Try again.`,
        `Hindi gumana ang pag-sign in gamit ang ${label}. Subukan ulit.`,
      ),
    );
  }
  return account;
}

export const shortPasswordText = (t: TextPair) =>
  t('At least 8 characters.', 'Hindi bababa sa 8 characters.');
