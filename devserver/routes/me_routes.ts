/*
 * Lets a signed-in user read and change their own account: profile, password and linked Google or
 * Facebook sign-ins. Each handler begins with requireSession, and those that take a body then pass
 * it through limitedBody; a null from either means the answer has been sent and the handler just
 * returns the reply. The checks run before replaceUser stores the new account in the shared
 * ctx.state.data, so a refused request changes nothing. Changing the password and unlinking a
 * provider also end sessions, after the account is stored. An account without a password has to
 * have signed in recently before it may set one or link a provider.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  canonicalPhone,
  findByIdentity,
  findByPhone,
  hasPassword,
  identitiesOf,
  identityCount,
  identityOf,
  passwordMatches,
  replaceUser,
  validName,
  validPassword,
  withFields,
  withIdentities,
  withPassword,
  type SocialProvider,
} from '../accounts';
import { sendError, sendOk, type JsonObject } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import { requireSession, sessionsOf, type SignedIn } from '../sessions';
import {
  ACCOUNT_TEXT_LIMITS,
  enterNameText,
  invalidFields,
  invalidPhoneText,
  phoneTaken,
  providerAccountOf,
  providerLabel,
  requiredFieldText,
  shortPasswordText,
} from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { limitedBody } from './text_limits';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** How long after signing in an account without a password may set one or link a provider. */
export const REAUTH_WINDOW_MS = 10 * 60 * 1000;

/**
 * An account without a password has nothing to prove itself with but a recent sign-in; after the
 * window it must sign in again. Answers the refusal, or null when the session may go on.
 */
function refusedAsStale(
  ctx: RouteContext,
  signed: SignedIn,
  reply: FastifyReply,
  t: TextPair,
): FastifyReply | null {
  // Accounts with a password are not held to the window; the callers ask them for that password
  // instead.
  if (hasPassword(signed.user)) return null;
  // The age is counted from the start of the session, not from its last use. The limit is
  // inclusive: 600,000 ms passes and 600,001 ms is refused.
  if (ctx.now().getTime() - signed.session.startedAt <= REAUTH_WINDOW_MS) return null;
  return sendError(
    reply,
    403,
    'reauth_required',
    t(
      'For your safety, log out and sign in again, then try once more.',
      'Para sa seguridad mo, mag-logout at mag-sign in ulit, saka subukan muli.',
    ),
  );
}
/**
 * Typed as plain strings so that includes accepts whatever text the client sent.
 */
const LANGS: readonly string[] = ['en', 'fil'];

/** PUT "/me": changes only the keys sent, and nothing at all when one of them is refused. */
function updateMe(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ACCOUNT_TEXT_LIMITS);
  if (body === null) return reply;
  // Accepted values and error texts are gathered apart, so one answer can name every bad key and
  // nothing is stored until all keys have been read.
  const changes: JsonObject = {};
  const fields: Record<string, string> = {};

  // The test is for the key's presence, not its value, because a key that is absent and one sent
  // as null mean different things: a null e-mail clears the stored one, a missing key leaves it.
  if ('full_name' in body) {
    const name = validName(body.full_name);
    if (name === null) fields.full_name = enterNameText(t);
    else changes.full_name = name;
  }
  if ('email' in body) {
    // Null, an empty string and blanks all clear the address. A value of another type, such as 42,
    // fails both string checks and ends up as an error.
    const email = body.email === null ? '' : body.email;
    if (typeof email === 'string' && email.trim() === '') changes.email = null;
    else if (typeof email === 'string' && EMAIL.test(email.trim())) changes.email = email.trim();
    else fields.email = t('Not a valid e-mail address.', 'Hindi valid na e-mail address.');
  }
  if ('phone' in body) {
    // The number is brought to its stored form before the look-up below, so "+63 917 000 1111" is
    // compared as 09170001111. A phone can be replaced here but not cleared, as null is refused.
    const phone = typeof body.phone === 'string' ? canonicalPhone(body.phone) : null;
    if (phone === null) fields.phone = invalidPhoneText(t);
    else changes.phone = phone;
  }
  if ('lang' in body) {
    if (typeof body.lang === 'string' && LANGS.includes(body.lang)) changes.lang = body.lang;
    else fields.lang = t('Choose "en" or "fil".', 'Pumili ng "en" o "fil".');
  }

  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  // Looked up only once every format is right. The id comparison lets users send their own number
  // again.
  if (typeof changes.phone === 'string') {
    const owner = findByPhone(ctx.state.data, changes.phone);
    if (owner !== null && owner.id !== signed.user.id) return phoneTaken(reply, t);
  }
  const user = replaceUser(ctx.state.data, withFields(signed.user, changes));
  return sendOk(reply, { user: user.user });
}

/**
 * POST "/me/password": sets or changes the password. Every session of the account ends and the
 * caller gets a fresh token, so a leaked old token stops working.
 */
function changePassword(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ACCOUNT_TEXT_LIMITS);
  if (body === null) return reply;
  const { user, session } = signed;
  // Checked before the current password, so a new password that is too short is reported even when
  // the current one is wrong as well.
  const newPassword = validPassword(body.new_password) ? body.new_password : null;
  if (newPassword === null) return invalidFields(reply, t, { new_password: shortPasswordText(t) });

  // Two kinds of proof: an account with a password must give it, one without must have signed in
  // recently. Only the second kind can then be stopped for lacking a number.
  if (hasPassword(user)) {
    const current = typeof body.current_password === 'string' ? body.current_password : '';
    if (current === '') {
      return invalidFields(reply, t, { current_password: requiredFieldText(t) });
    }
    // 422 rather than 401: a 401 here would sign the app out over a typo.
    if (!passwordMatches(user, current)) {
      return sendError(
        reply,
        422,
        'bad_credentials',
        t('Your current password is wrong.', 'Mali ang kasalukuyang password mo.'),
        { current_password: t('Wrong password.', 'Mali ang password.') },
      );
    }
  } else if (refusedAsStale(ctx, signed, reply, t) !== null) {
    // The helper has already sent its refusal; its result serves only as a sign to stop.
    return reply;
  } else if (user.phone === '') {
    // A first password signs in with the number, so the account needs one first.
    return sendError(
      reply,
      422,
      'phone_required',
      t('Add your mobile number first.', 'Ilagay muna ang mobile number mo.'),
    );
  }

  const next = replaceUser(ctx.state.data, withPassword(user, newPassword));
  const sessions = sessionsOf(ctx.state.data);
  // The order matters: revoking after issuing would end the new session too. The new one keeps the
  // device name of the old and starts now.
  sessions.revokeUser(next.id);
  const token = sessions.issue(next.id, session.deviceName, ctx.now());
  return sendOk(reply, { token, user: next.user });
}

function connectIdentity(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ACCOUNT_TEXT_LIMITS);
  if (body === null) return reply;
  const { user } = signed;
  // Runs before any password check, so a token the provider check refuses is answered as such
  // whatever the password is.
  const account = providerAccountOf(body, reply, t);
  if (account === null) return reply;
  const label = providerLabel(account.provider);

  // For an account with a password this always lets the request pass, and the block below asks for
  // the password. Each account thus meets exactly one of the two checks.
  if (refusedAsStale(ctx, signed, reply, t) !== null) return reply;
  if (hasPassword(user)) {
    if (typeof body.password !== 'string' || body.password === '') {
      return invalidFields(reply, t, {
        password: t('Enter your password.', 'Ilagay ang password mo.'),
      });
    }
    if (!passwordMatches(user, body.password)) {
      return sendError(reply, 422, 'bad_credentials', t('Wrong password.', 'Mali ang password.'), {
        password: t('Wrong password.', 'Mali ang password.'),
      });
    }
  }
  const owner = findByIdentity(ctx.state.data, account);
  if (owner !== null && owner.id !== user.id) {
    return sendError(
      reply,
      409,
      'identity_taken',
      t(
        `This ${label} account is connected to another MovraApp account.`,
        `Naka-connect na ang ${label} account na ito sa ibang MovraApp account.`,
      ),
    );
  }
  // The identity is already linked to this very account, so repeating the request succeeds without
  // adding a second entry.
  if (owner !== null) return sendOk(reply, { user: user.user });
  // An account holds one identity per provider. A second Google account, for example, is refused
  // until the first is disconnected.
  if (identityOf(user, account.provider) !== null) {
    return sendError(
      reply,
      409,
      'already_connected',
      t(
        `Another ${label} account is already connected. Disconnect it first.`,
        `May ibang ${label} account nang naka-connect. I-disconnect muna iyon.`,
      ),
    );
  }
  const identities = [...identitiesOf(user), { provider: account.provider, email: account.email }];
  const next = replaceUser(ctx.state.data, withIdentities(user, identities));
  return sendOk(reply, { user: next.user });
}

/** Unlinks a provider; the account's other devices are signed out, as the app tells the user. */
function disconnectIdentity(
  ctx: RouteContext,
  provider: SocialProvider,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  const { user, token } = signed;
  // Unlinking what is not linked succeeds and ends no session, so a repeated DELETE gets the same
  // 200.
  if (identityOf(user, provider) === null) return sendOk(reply, { user: user.user });
  // Without a password the last linked provider is the only way back into the account.
  if (!hasPassword(user) && identityCount(user) <= 1) {
    return sendError(
      reply,
      422,
      'last_sign_in_method',
      t(
        'This is your only way to sign in. Set a password or connect another account first.',
        'Ito lang ang paraan mo ng pag-sign in. Maglagay muna ng password o mag-connect ng ibang account.',
      ),
    );
  }
  const remaining = identitiesOf(user).filter((identity) => identity.provider !== provider);
  const next = replaceUser(ctx.state.data, withIdentities(user, remaining));
  // The caller's token is passed as the one to spare. Changing the password differs: there every
  // session ends and the caller gets a new token.
  sessionsOf(ctx.state.data).revokeUser(next.id, token);
  return sendOk(reply, { user: next.user });
}

export const meRoutes: ApiArea = (api, ctx) => {
  api.get('/me', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    return signed === null ? reply : sendOk(reply, { user: signed.user.user });
  });
  api.put('/me', async (request, reply) => updateMe(ctx, request, reply));
  api.post('/me/password', async (request, reply) => changePassword(ctx, request, reply));
  api.post('/me/identities', async (request, reply) => connectIdentity(ctx, request, reply));
  // One fixed path is registered per provider, so any other name in the address matches no route
  // and never reaches the handler.
  for (const provider of ['google', 'facebook'] as const) {
    api.delete(`/me/identities/${provider}`, async (request, reply) =>
      disconnectIdentity(ctx, provider, request, reply),
    );
  }
};
