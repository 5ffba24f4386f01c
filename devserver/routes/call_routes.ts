// "/calls": in-app call signalling by polling. The caller posts its offer, both phones poll the
// call, the callee answers, each side posts its candidates, renegotiation SDPs wait for the other
// side, and the callee's phones hear of a ringing or missed call by push. Only the two parties of
// the order may call each other, and only while the order's call window is open.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  callBookOf,
  callWire,
  finish,
  isTerminal,
  MAX_CANDIDATES_PER_SIDE,
  otherSide,
  sideOf,
  type Call,
  type Side,
  type StoredCandidate,
} from '../call_book';
import { devicesOf } from '../device_registry';
import { sendError, sendOk, type JsonValue } from '../envelope';
import { orderPartiesOf, type PartyRole } from '../order_parties';
import { pushOutboxOf } from '../push_outbox';
import { textFor, type TextPair } from '../request_lang';
import { requireSession, signedIn } from '../sessions';
import { invalidFields } from './account_replies';
import { recordCallInChat } from './call_chat_record';
import { objectBody } from './json_body';
import type { ApiArea, RouteContext } from './route_context';

/**
 * Typed as plain strings so that includes() accepts unchecked text from a request.
 */
const ROLES: readonly string[] = ['customer', 'rider', 'seller'];
const KINDS: readonly string[] = ['audio', 'video'];
const MAX_SDP = 20_000;
const MAX_CANDIDATE = 500;
/**
 * Limits one request; the total for a side is checked separately against MAX_CANDIDATES_PER_SIDE.
 */
const BATCH = 50;
/** Minutes after an order ends that its parties may still call, as the configuration says. */
const CALL_AFTER_ORDER_MIN = 30;
const ICE_TTL_S = 600;

type Params = { Params: { id: string }; Querystring: { after?: string } };

/**
 * Takes one to nine digits, so the number is always exact. "12a", "-1" and an empty text give
 * null, which the routes answer like an unknown call.
 */
function idOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Blank text is refused, but accepted text is returned untrimmed, because SDP lines end in a line
 * break and trimming would cut the last one.
 */
function sdpOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_SDP ? value : null;
}

/**
 * All or nothing: one bad entry refuses the whole batch, so a caller never stores part of it. An
 * empty array is valid and gives an empty list.
 */
function candidatesOf(value: unknown): StoredCandidate[] | null {
  if (!Array.isArray(value) || value.length > BATCH) return null;
  const list: StoredCandidate[] = [];
  for (const item of value) {
    // typeof calls null and arrays objects too, so both are ruled out before the fields are read.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const { candidate, sdpMid, sdpMLineIndex } = item as Record<string, unknown>;
    if (typeof candidate !== 'string' || candidate.trim() === '') return null;
    if (candidate.length > MAX_CANDIDATE) return null;
    if (sdpMid !== null && sdpMid !== undefined && typeof sdpMid !== 'string') return null;
    // A missing index stays null and is not turned into 0, which would name the first media line.
    // Numeric text is converted, so "1" becomes 1, while 1.5, -1 and "x" are refused by the next
    // check.
    const index =
      sdpMLineIndex === null || sdpMLineIndex === undefined ? null : Number(sdpMLineIndex);
    if (index !== null && (!Number.isInteger(index) || index < 0)) return null;
    list.push({ candidate: candidate.trim(), sdpMid: sdpMid ?? null, sdpMLineIndex: index });
  }
  return list;
}

/** Tells the callee's phones; a phone that rings reports it, one that missed it drops its notice. */
function pushToCallee(ctx: RouteContext, call: Call, status: 'ringing' | 'missed'): void {
  // Every value is text, so numbers are converted here. The name is the caller's, but the role is
  // the callee's: it says in which role the user is being called.
  const data: Record<string, string> = {
    type: 'call',
    call_id: String(call.id),
    status,
    kind: call.kind,
    name: call.caller.name,
    role: call.callee.role,
    order_code: call.orderCode,
    ring_s: String(call.ringS),
  };
  // The key lets a phone without a session report that it rings, so it goes out only with the
  // ringing push.
  if (status === 'ringing') data.ring_key = call.ringKey;
  // Left out when there is no reason, so a phone must treat the key as optional. The calls in this
  // module can set "busy" or "cancelled" before pushing.
  if (call.endReason !== null) data.reason = call.endReason;
  const outbox = pushOutboxOf(ctx.state.data);
  // Sends one push for each device of the callee. With no device registered nothing is sent, and
  // the call goes on for a client that polls.
  for (const device of devicesOf(ctx.state.data).of(call.callee.userId)) {
    outbox.send(device.token, { data, delivery: 'foreground' });
  }
}

/** Ends the call for good; its record goes into the order's chat of the two parties. */
function endCall(
  ctx: RouteContext,
  call: Call,
  status: string,
  reason: string | null,
  now: Date,
): void {
  // The record copies the status, reason and end time from the call, so the call must be finished
  // first. Nothing here checks whether it was already over: callers must do that, or the chat gets
  // a second message.
  finish(call, status, reason, now);
  recordCallInChat(ctx, call);
}

/**
 * Expiry runs on requests, not on a timer: a call whose ring time is up is recorded and pushed as
 * missed when the next route that calls this is used. It relies on expire() handing out a call
 * once and already finished, since each call it returns adds a chat message.
 */
function expireCalls(ctx: RouteContext): void {
  for (const call of callBookOf(ctx.state.data).expire(ctx.now())) {
    recordCallInChat(ctx, call);
    pushToCallee(ctx, call, 'missed');
  }
}

/**
 * The same answer serves a malformed id, an unknown call, someone else's call and a request from
 * the wrong side, so a reply does not tell which it was.
 */
function notFound(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 404, 'not_found', t('No such call.', 'Walang ganitong tawag.'));
}

function over(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 409, 'call_over', t('This call is over.', 'Tapos na ang tawag na ito.'));
}

/** The call and the caller's side of it, or the reply already sent. */
function callFor(
  ctx: RouteContext,
  request: FastifyRequest<Params>,
  reply: FastifyReply,
): { call: Call; side: Side; userId: number } | null {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return null;
  // Runs before the lookup so that the route sees the call as it stands now. Without it, a callee
  // could still answer a call whose ring time had passed.
  expireCalls(ctx);
  const id = idOf(request.params.id);
  const call = id === null ? null : callBookOf(ctx.state.data).get(id);
  const side = call === null ? null : sideOf(call, signed.user.id);
  // Someone else's call does not exist for this user.
  if (call === null || side === null) {
    notFound(reply, textFor(request));
    return null;
  }
  return { call, side, userId: signed.user.id };
}

/** A reply to a change: the candidates come with the polls, whose "after" says which are new. */
function answerCall(ctx: RouteContext, reply: FastifyReply, call: Call, side: Side): FastifyReply {
  return sendOk(reply, { call: changeWire(ctx, call, side) });
}

/**
 * Uses the length of the other side's list as the cursor, so no candidates are left to send. With
 * 70 stored, the cursor is 70; the phone gets them by polling with its own "after".
 */
function changeWire(ctx: RouteContext, call: Call, side: Side) {
  return callWire(call, side, call.ice[otherSide(side)].length, ctx.now());
}

/**
 * An order that has not ended is always open for calls. After that canCallUntil decides if it is
 * set, otherwise 30 minutes from the end: an order ended at 14:00 allows calls until just before
 * 14:30. A finished status with neither time closes the window.
 */
function windowOpen(parties: NonNullable<ReturnType<typeof orderPartiesOf>>, now: Date): boolean {
  if (parties.endedAt === null && !['completed', 'cancelled', 'expired'].includes(parties.status)) {
    return true;
  }
  const deadline =
    parties.canCallUntil ??
    (parties.endedAt === null
      ? null
      : new Date(parties.endedAt.getTime() + CALL_AFTER_ORDER_MIN * 60_000));
  return deadline !== null && now.getTime() < deadline.getTime();
}

function startCall(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  // An old call of this user that rang out must be expired first, or the busy check below would
  // still count it as live.
  expireCalls(ctx);
  const t = textFor(request);
  const body = objectBody(request.body) ?? {};
  // Mistakes are gathered before replying, so one answer can name several fields at once.
  const fields: Record<string, string> = {};
  // NaN fails the integer check, so a missing id and an id sent as text, such as "7069", end in
  // the same field error.
  const orderId = typeof body.order_id === 'number' ? body.order_id : Number.NaN;
  if (!Number.isSafeInteger(orderId) || orderId < 1) {
    fields.order_id = t('Give the order id.', 'Ibigay ang order id.');
  }
  if (typeof body.with !== 'string' || !ROLES.includes(body.with)) {
    fields.with = t('Choose customer, rider or seller.', 'Pumili ng customer, rider o seller.');
  }
  if (typeof body.kind !== 'string' || !KINDS.includes(body.kind)) {
    fields.kind = t('Choose audio or video.', 'Pumili ng audio o video.');
  }
  const sdp = sdpOf(body.sdp);
  if (sdp === null) fields.sdp = t('Send the call offer.', 'Ipadala ang alok ng tawag.');
  // A null SDP has already put an entry in the fields; testing it again lets the compiler treat
  // sdp as a string from here on.
  if (Object.keys(fields).length > 0 || sdp === null) return invalidFields(reply, t, fields);

  const now = ctx.now();
  const order = orderPartiesOf(ctx.state, orderId, now);
  // The caller's role comes from the order and not from the request. An order the user has no part
  // in gets the same answer as one that does not exist.
  const caller = order?.parties.find((p) => p.userId === signed.user.id);
  if (order === null || caller === undefined) {
    return sendError(reply, 404, 'not_found', t('No such order.', 'Walang ganitong order.'));
  }
  // Leaving out the caller keeps a user who holds two roles on the order from calling themselves;
  // such a request ends as call_no_party.
  const callee = order.parties.find(
    (p) => p.role === (body.with as PartyRole) && p.userId !== caller.userId,
  );
  if (callee === undefined) {
    return sendError(
      reply,
      409,
      'call_no_party',
      t('Nobody on this order to call yet.', 'Wala pang matatawagan sa order na ito.'),
    );
  }
  if (!windowOpen(order, now)) {
    return sendError(
      reply,
      409,
      'call_order_over',
      t('Booking ended. Call by mobile network', 'Tapos na ang booking. Tumawag sa mobile network'),
    );
  }
  const book = callBookOf(ctx.state.data);
  // Has to come before the call is added, since the new call would itself count as live for the
  // caller.
  if (book.liveOf(caller.userId).length > 0) {
    return sendError(
      reply,
      409,
      'call_busy',
      t('You are already in a call.', 'May kausap ka pa sa ibang tawag.'),
    );
  }
  // The ring key is 24 hex characters made from 12 random bytes, new for each call.
  const call = book.add(
    {
      orderId,
      orderCode: order.code,
      kind: body.kind === 'video' ? 'video' : 'audio',
      caller,
      callee,
      sdpOffer: sdp,
    },
    randomBytes(12).toString('hex'),
    now,
  );
  // A callee in another call never rings: the call is missed as busy at once.
  if (book.liveOf(callee.userId).some((other) => other.id !== call.id)) {
    // Ends the call before the push, because the push reads the end reason from the call and would
    // otherwise go out without "busy".
    endCall(ctx, call, 'missed', 'busy', now);
    pushToCallee(ctx, call, 'missed');
  } else {
    pushToCallee(ctx, call, 'ringing');
  }
  // A busy callee still gives a 200 with the call: the caller learns from its status that it was
  // missed, not from an error.
  return sendOk(reply, { call: changeWire(ctx, call, 'caller') });
}

export const callRoutes: ApiArea = (api, ctx) => {
  api.post('/calls', (request, reply) => startCall(ctx, request, reply));

  // Fastify matches fixed paths ahead of parameters, so "incoming" and "ice" are not taken for a
  // call id.
  api.get('/calls/incoming', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    expireCalls(ctx);
    const book = callBookOf(ctx.state.data);
    // A cursor of 0 gives the callee the candidates the caller has stored so far along with the
    // ringing call.
    const calls: JsonValue[] = book
      .ringingFor(signed.user.id)
      .map((call) => callWire(call, 'callee', 0, ctx.now()));
    return sendOk(reply, { calls, ring_s: book.ringS });
  });

  // Host candidates reach across one machine; the stand-in names no outside STUN or TURN server.
  api.get('/calls/ice', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    return sendOk(reply, {
      iceServers: [{ urls: ['stun:127.0.0.1:3478'] }],
      relay: false,
      provider: 'stun',
      ttl: ICE_TTL_S,
    });
  });

  api.get<Params>('/calls/:id', async (request, reply) => {
    const found = callFor(ctx, request, reply);
    if (found === null) return reply;
    const after = request.query.after ?? '0';
    // The cursor is how many of the other side's candidates the phone already has; without one it
    // starts from 0. "60" skips the first 60, while "-1" or "abc" is refused under "after".
    const cursor = /^\d{1,6}$/.test(after) ? Number(after) : null;
    if (cursor === null) {
      const t = textFor(request);
      return invalidFields(reply, t, { after: t('Give a whole number.', 'Buong numero.') });
    }
    return sendOk(reply, { call: callWire(found.call, found.side, cursor, ctx.now()) });
  });

  api.post<Params>('/calls/:id/answer', async (request, reply) => {
    const found = callFor(ctx, request, reply);
    if (found === null) return reply;
    const { call, side } = found;
    const t = textFor(request);
    if (side !== 'callee') return notFound(reply, t);
    const sdp = sdpOf(objectBody(request.body)?.sdp);
    if (sdp === null) return invalidFields(reply, t, { sdp: t('Send the answer.', 'Ipadala.') });
    // When two phones of the callee answer, the second finds the call no longer ringing and gets
    // 409, so it cannot replace the first one's SDP. Nothing is awaited between this check and the
    // writes, so no other request can come in between.
    if (call.status !== 'ringing') return over(reply, t);
    call.status = 'answered';
    call.sdpAnswer = sdp;
    call.answeredAt = ctx.now();
    return answerCall(ctx, reply, call, side);
  });

  api.post<Params>('/calls/:id/decline', async (request, reply) => {
    const found = callFor(ctx, request, reply);
    if (found === null) return reply;
    const { call, side } = found;
    if (side !== 'callee') return notFound(reply, textFor(request));
    // Only a ringing call can be declined. A repeated or late decline changes nothing and gets the
    // call as it stands, so an answered call goes on.
    if (call.status === 'ringing') endCall(ctx, call, 'declined', null, ctx.now());
    return answerCall(ctx, reply, call, side);
  });

  api.post<Params>('/calls/:id/end', async (request, reply) => {
    const found = callFor(ctx, request, reply);
    if (found === null) return reply;
    const { call, side } = found;
    const failed = objectBody(request.body)?.reason === 'failed';
    const now = ctx.now();
    // When both sides hang up, the second request finds the call over and leaves the first result
    // and its single chat record alone.
    if (!isTerminal(call)) {
      // The order of the cases matters. A callee who ends a ringing call has declined it, whatever
      // reason was sent; a caller's failure comes before cancelling, so it is kept as "failed"; an
      // answered call that is hung up has no reason.
      if (call.status === 'ringing' && side === 'callee') endCall(ctx, call, 'declined', null, now);
      else if (failed) endCall(ctx, call, 'ended', 'failed', now);
      else if (call.status === 'ringing') {
        endCall(ctx, call, 'ended', 'cancelled', now);
        // The callee's phones may still be ringing, so they are told to stop. The push says
        // "missed" although the call's own status is "ended", and its reason is "cancelled".
        pushToCallee(ctx, call, 'missed');
      } else endCall(ctx, call, 'ended', null, now);
    }
    return answerCall(ctx, reply, call, side);
  });

  api.post<Params>('/calls/:id/candidates', async (request, reply) => {
    const found = callFor(ctx, request, reply);
    if (found === null) return reply;
    const { call, side } = found;
    const t = textFor(request);
    const list = candidatesOf(objectBody(request.body)?.candidates);
    const own = call.ice[side];
    // The total is checked before anything is stored: a batch that would pass the side's limit is
    // refused whole, not cut to fit.
    if (list === null || own.length + list.length > MAX_CANDIDATES_PER_SIDE) {
      return invalidFields(reply, t, {
        candidates: t(
          'Send at most 50 candidates, each with its text.',
          'Hanggang 50 candidate lang, bawat isa may text.',
        ),
      });
    }
    // Candidates can still arrive after a hang-up; they are dropped without an error.
    if (!isTerminal(call)) own.push(...list);
    return answerCall(ctx, reply, call, side);
  });

  api.post<Params>('/calls/:id/sdp', async (request, reply) => {
    const found = callFor(ctx, request, reply);
    if (found === null) return reply;
    const { call, side } = found;
    const t = textFor(request);
    const body = objectBody(request.body) ?? {};
    const sdp = sdpOf(body.sdp);
    const seq = typeof body.seq === 'number' && Number.isSafeInteger(body.seq) ? body.seq : null;
    if (sdp === null || seq === null || (body.type !== 'offer' && body.type !== 'answer')) {
      return invalidFields(reply, t, {
        sdp: t('Send the type, the SDP and its number.', 'Ipadala ang type, SDP at numero.'),
      });
    }
    if (call.status !== 'answered') return over(reply, t);
    const other = otherSide(side);
    if (body.type === 'offer') {
      // Both sides offered at once: the later one backs off and offers again afterwards.
      if (call.openOffer !== null && call.openOffer.from === other) {
        return sendError(reply, 409, 'call_glare', t('Try again.', 'Subukan ulit.'));
      }
      // The number always rises. With the call at 3, an offer sent as 2 becomes 4 and one sent as
      // 7 stays 7. The phone must use the number in the reply, because the answer has to match it.
      const number = Math.max(seq, call.seq + 1);
      call.seq = number;
      // A side may offer again while its own offer is open. The new one replaces it, and an answer
      // to the old number is then stale.
      call.openOffer = { from: side, seq: number };
      // Each side has one waiting SDP. Whatever waited for this side belongs to an earlier round
      // and is dropped.
      call.pending[side] = null;
      call.pending[other] = { seq: number, type: 'offer', sdp };
      return sendOk(reply, { call: changeWire(ctx, call, side), seq: number });
    }
    const open = call.openOffer;
    // An answer must come from the side that did not offer and carry the exact number of the open
    // offer.
    if (open === null || open.from !== other || open.seq !== seq) {
      return sendError(
        reply,
        409,
        'call_sdp_stale',
        t('That offer is no longer open.', 'Hindi na bukas ang alok na iyon.'),
      );
    }
    // Closing the offer lets either side start the next round. The same answer sent twice finds
    // nothing open and gets call_sdp_stale.
    call.openOffer = null;
    call.pending[side] = null;
    call.pending[other] = { seq, type: 'answer', sdp };
    return sendOk(reply, { call: changeWire(ctx, call, side), seq });
  });

  // The ringing phone reports itself: with its session, or by the call's key from the push.
  api.post<Params>('/calls/:id/ringing', async (request, reply) => {
    // Does not go through callFor, which would turn away a phone without a session, so expiry and
    // lookup are done here.
    const t = textFor(request);
    expireCalls(ctx);
    const id = idOf(request.params.id);
    const call = id === null ? null : callBookOf(ctx.state.data).get(id);
    const key = objectBody(request.body)?.key;
    const signed = signedIn(request, ctx);
    // A session takes precedence over the key: a signed-in user who is not the callee is refused
    // even with the right key.
    const allowed =
      call !== null &&
      (signed !== null
        ? sideOf(call, signed.user.id) === 'callee'
        : typeof key === 'string' && key.trim() === call.ringKey);
    if (call === null || !allowed) {
      // Only a request with neither session nor key is asked to sign in. A wrong key is answered
      // like an unknown call.
      if (signed === null && typeof key !== 'string') {
        return sendError(
          reply,
          401,
          'unauthorized',
          t('Please sign in again.', 'Mag-sign in ulit.'),
        );
      }
      return notFound(reply, t);
    }
    // The first report sets the time, and later ones, from the same phone or another, leave it
    // alone.
    if (call.status === 'ringing' && call.ringingAt === null) call.ringingAt = ctx.now();
    // False tells the phone to stop ringing, because the call was answered or is over; the request
    // itself still succeeds.
    return sendOk(reply, { ringing: call.status === 'ringing' });
  });
};
