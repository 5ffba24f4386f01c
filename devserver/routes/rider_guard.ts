// Who may use the rider's calls, and the shape of their refusals.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, sendError } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import { requireSession, type SignedIn } from '../sessions';
import type { RouteContext } from './route_context';

export type Rider = SignedIn;

/** The rider profile's review status; null for an account without one. */
export function riderStatusOf(signed: SignedIn): string | null {
  const profile = signed.user.user.rider;
  return isJsonObject(profile) && typeof profile.status === 'string' ? profile.status : null;
}

/** A signed-in rider whose rider profile is approved; anyone else is refused. */
export function requireRider(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Rider | null {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return null;
  if (riderStatusOf(signed) !== 'approved') {
    const t = textFor(request);
    sendError(
      reply,
      403,
      'not_approved',
      t('Your rider account is not approved.', 'Hindi pa aprubado ang rider account mo.'),
    );
    return null;
  }
  return signed;
}

export function invalid(
  reply: FastifyReply,
  t: TextPair,
  fields: Record<string, string>,
): FastifyReply {
  return sendError(
    reply,
    422,
    'validation',
    t('Some values are not valid.', 'May mga value na hindi valid.'),
    fields,
  );
}
