/*
 * Signs people in and out and creates accounts, by phone and password or through a social
 * provider. The four sign-in and sign-up handlers first read the body through limitedBody; that
 * helper and providerAccountOf reply themselves when they refuse, so a null from them means the
 * handler only returns the reply. Accounts, sessions and failure counts are all reached through
 * ctx.state.data. A successful path ends in startSession, so a new account is signed in at once.
 * Social sign-in creates nothing: an unknown identity is sent on to the social sign-up route.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  canonicalPhone,
  createUser,
  findByIdentity,
  findByPhone,
  passwordMatches,
  validName,
  validPassword,
} from '../accounts';
import { sendError, sendOk } from '../envelope';
import { verifyWithoutAccount } from '../password_hash';
import { textFor, type TextPair } from '../request_lang';
import { sessionsOf, tokenOf } from '../sessions';
import { signInThrottleOf } from '../sign_in_throttle';
import {
  ACCOUNT_TEXT_LIMITS,
  deviceNameOf,
  enterNameText,
  invalidFields,
  invalidPhoneText,
  phoneTaken,
  providerAccountOf,
  providerLabel,
  requiredFieldText,
  shortPasswordText,
  startSession,
} from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { limitedBody } from './text_limits';

function tooManyAttempts(
  reply: FastifyReply,
  t: TextPair,
  waitMs: number,
  fromAddress: boolean,
): FastifyReply {
  // Both figures are rounded up, so a client that waits as told does not come back too soon. A
  // wait of 61,000 ms gives "61" in the header and 2 minutes in the message.
  const minutes = Math.ceil(waitMs / 60_000);
  reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
  const message = fromAddress
    ? t(
        `Too many tries from this network. Try again in ${minutes} min.`,
        `Masyadong maraming subok mula sa network na ito. Subukan ulit pagkalipas ng ${minutes} min.`,
      )
    : t(
        `Too many tries with this number. Try again in ${minutes} min.`,
        `Masyadong maraming subok sa numerong ito. Subukan ulit pagkalipas ng ${minutes} min.`,
      );
  return sendError(reply, 429, 'rate_limited', message);
}

function login(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ACCOUNT_TEXT_LIMITS);
  if (body === null) return reply;
  const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
  // The password is not trimmed, since spaces may be part of it.
  const password = typeof body.password === 'string' ? body.password : '';
  if (phone === '' || password === '') {
    const required = requiredFieldText(t);
    return sendError(
      reply,
      422,
      'validation',
      t('Enter your mobile number and password.', 'Ilagay ang mobile number at password mo.'),
      {
        ...(phone === '' ? { phone: required } : {}),
        ...(password === '' ? { password: required } : {}),
      },
    );
  }
  // A number with no account is counted and costs a hash too, so neither tells it apart.
  const throttle = signInThrottleOf(ctx.state.data);
  // The waits are checked before the account is looked up, so a refused try costs no hash and adds
  // no failure. It also means that the right password is refused during the wait.
  const numberWaitMs = throttle.numberWaitMs(phone, ctx.now());
  const addressWaitMs = throttle.addressWaitMs(request.ip, ctx.now());
  if (numberWaitMs > 0 || addressWaitMs > 0) {
    // The longer wait decides both the time given and the wording. On a tie the message names the
    // number.
    const fromAddress = addressWaitMs > numberWaitMs;
    return tooManyAttempts(reply, t, Math.max(numberWaitMs, addressWaitMs), fromAddress);
  }
  const user = findByPhone(ctx.state.data, phone);
  // Exactly one of the two runs, so a number without an account takes about as long to refuse as a
  // wrong password.
  const matches = user === null ? verifyWithoutAccount(password) : passwordMatches(user, password);
  if (user === null || !matches) {
    // One failure counts against both the number and the address.
    throttle.fail(phone, request.ip, ctx.now());
    return sendError(
      reply,
      401,
      'bad_credentials',
      t('Wrong number or password.', 'Mali ang numero o password.'),
    );
  }
  // Only the number is passed, so a sign-in that works starts that number over without naming the
  // address.
  throttle.succeed(phone);
  return sendOk(reply, startSession(ctx, user, deviceNameOf(body)));
}

function register(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ACCOUNT_TEXT_LIMITS);
  if (body === null) return reply;
  const fields: Record<string, string> = {};
  const fullName = validName(body.full_name);
  if (fullName === null) fields.full_name = enterNameText(t);
  const phone = typeof body.phone === 'string' ? canonicalPhone(body.phone) : null;
  if (phone === null) fields.phone = invalidPhoneText(t);
  const password = validPassword(body.password) ? body.password : null;
  if (password === null) fields.password = shortPasswordText(t);
  // The three values are tested rather than fields, so the compiler knows below that none is null.
  // Each null has already put its own message in fields.
  if (fullName === null || phone === null || password === null) {
    return invalidFields(reply, t, fields);
  }
  // The lookup uses the canonical number, so one typed with +63 still meets the stored 09 form.
  if (findByPhone(ctx.state.data, phone) !== null) return phoneTaken(reply, t);
  const user = createUser(ctx.state.data, {
    phone,
    fullName,
    email: null,
    password,
    identity: null,
  });
  return sendOk(reply, startSession(ctx, user, deviceNameOf(body)), 201);
}

function social(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ACCOUNT_TEXT_LIMITS);
  if (body === null) return reply;
  const account = providerAccountOf(body, reply, t);
  if (account === null) return reply;
  // The lookup goes by provider identity, not by email, so an account that merely has the same
  // email is not signed in here.
  const user = findByIdentity(ctx.state.data, account);
  if (user !== null) return sendOk(reply, startSession(ctx, user, deviceNameOf(body)));
  return sendOk(reply, {
    needs_signup: true,
    provider: account.provider,
    name: account.name,
    email: account.email,
  });
}

function socialRegister(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ACCOUNT_TEXT_LIMITS);
  if (body === null) return reply;
  const account = providerAccountOf(body, reply, t);
  if (account === null) return reply;
  // Checked before the name and number, because correcting those would not help someone whose
  // identity is already linked.
  if (findByIdentity(ctx.state.data, account) !== null) {
    const label = providerLabel(account.provider);
    return sendError(
      reply,
      409,
      'identity_taken',
      t(
        `This ${label} account already has a MovraApp account. Sign in with it instead.`,
        `May MovraApp account na ang ${label} account na ito. Iyon na lang ang gamitin sa pag-sign in.`,
      ),
    );
  }
  const fields: Record<string, string> = {};
  const fullName = validName(body.full_name);
  if (fullName === null) fields.full_name = enterNameText(t);
  // The number is optional here; the app asks for it before the first booking.
  const phoneText = typeof body.phone === 'string' ? body.phone.trim() : '';
  // A blank number becomes null and is fine; "12345" also becomes null but is an error. The next
  // line needs phoneText to tell the two apart.
  const phone = phoneText === '' ? null : canonicalPhone(phoneText);
  if (phoneText !== '' && phone === null) fields.phone = invalidPhoneText(t);
  if (fullName === null || Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  // The search runs only when a number was given, so accounts without one do not collide with each
  // other.
  if (phone !== null && findByPhone(ctx.state.data, phone) !== null) return phoneTaken(reply, t);
  const user = createUser(ctx.state.data, {
    phone,
    fullName,
    email: account.email,
    password: null,
    identity: account,
  });
  return sendOk(reply, startSession(ctx, user, deviceNameOf(body)), 201);
}

export const authRoutes: ApiArea = (api, ctx) => {
  api.post('/auth/login', async (request, reply) => login(ctx, request, reply));
  api.post('/auth/register', async (request, reply) => register(ctx, request, reply));
  api.post('/auth/social', async (request, reply) => social(ctx, request, reply));
  api.post('/auth/social/register', async (request, reply) => socialRegister(ctx, request, reply));
  // Ends the session of the token sent, if any; signing out never fails.
  api.post('/auth/logout', async (request, reply) => {
    const token = tokenOf(request);
    // Only the session of this token ends; others of the same user, such as one on a second
    // device, go on.
    if (token !== null) sessionsOf(ctx.state.data).revoke(token);
    return sendOk(reply, { logged_out: true });
  });
};
