// Session tokens of the stand-in: random, kept only as a digest, each with an expiry.
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { findById } from './accounts';
import { sendError } from './envelope';
import { keptWithData } from './kept_with_data';
import { textFor } from './request_lang';
import type { RouteContext } from './routes/route_context';
import type { SeedUser } from './seed';

export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface Session {
  readonly userId: number;
  readonly deviceName: string;
  /** When the user signed in: changes that only a fresh sign-in may make look at it. */
  readonly startedAt: number;
  readonly expiresAt: number;
}

/** What a call that needs the session gets once its token is known. */
export interface SignedIn {
  readonly token: string;
  readonly session: Session;
  readonly user: SeedUser;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class SessionStore {
  // Keyed by the token's digest, so the tokens themselves are nowhere in memory after issue.
  private readonly sessions = new Map<string, Session>();

  issue(userId: number, deviceName: string, now: Date): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), {
      userId,
      deviceName,
      startedAt: now.getTime(),
      expiresAt: now.getTime() + SESSION_TTL_MS,
    });
    return token;
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  find(token: string, now: Date): Session | null {
    const key = digest(token);
    const session = this.sessions.get(key);
    if (session === undefined) return null;
    if (session.expiresAt <= now.getTime()) {
      this.sessions.delete(key);
      return null;
    }
    return session;
  }

  revoke(token: string): void {
    this.sessions.delete(digest(token));
  }

  /** Ends every session of one account, except the one of `keep` when given. */
  revokeUser(userId: number, keep?: string): void {
    const kept = keep === undefined ? null : digest(keep);
    for (const [key, session] of this.sessions) {
      if (session.userId === userId && key !== kept) this.sessions.delete(key);
    }
  }

  /** Lets every session run out now; answers how many there were. */
  expireAll(): number {
    const count = this.sessions.size;
    for (const [key, session] of this.sessions)
      this.sessions.set(key, { ...session, expiresAt: 0 });
    return count;
  }
}

// Sessions belong to the data their user ids point into, so a reset drops them with it.
export const sessionsOf = keptWithData(() => new SessionStore());

/** The token the app sends: "Authorization: Bearer …", or its own header. */
export function tokenOf(request: FastifyRequest): string | null {
  const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
  if (bearer !== undefined) return bearer;
  const own = request.headers['x-movraapp-token'];
  const text = Array.isArray(own) ? own[0] : own;
  return text !== undefined && text.trim() !== '' ? text.trim() : null;
}

export function signedIn(request: FastifyRequest, { state, now }: RouteContext): SignedIn | null {
  const token = tokenOf(request);
  if (token === null) return null;
  const session = sessionsOf(state.data).find(token, now());
  if (session === null) return null;
  const user = findById(state.data, session.userId);
  return user === null ? null : { token, session, user };
}

/** The signed-in account, or null after answering 401 "unauthorized". */
export function requireSession(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: RouteContext,
): SignedIn | null {
  const found = signedIn(request, ctx);
  if (found === null) {
    sendError(
      reply,
      401,
      'unauthorized',
      textFor(request)('Please sign in again.', 'Mag-sign in ulit.'),
    );
  }
  return found;
}
