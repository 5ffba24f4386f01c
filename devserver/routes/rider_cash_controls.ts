// The controls tests use on riders' cash: set what a rider holds and the limit, let the team
// confirm or reject the waiting remittance, and hold back the next remittance answer (as a slow
// network would). Plain JSON, no envelope.
import type { FastifyInstance } from 'fastify';

import { findByPhone } from '../accounts';
import { cashLedgerOf, LedgerRefusal, remitJson } from '../cash_ledger';
import { badControl, controlBody } from './dev_routes';
import type { RouteContext } from './route_context';

/**
 * Two minutes, the longest a test can hold an answer back.
 */
const MAX_HOLD_MS = 120_000;

/**
 * Zero is allowed, so a test can empty a rider's hands. As a type guard it also narrows the
 * unknown body values to numbers for setCash.
 */
function centavos(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function riderCashControls(dev: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  // A phone that is not text gives null, the same as one without an account, so the handlers need
  // a single check.
  const riderOf = (phone: unknown) =>
    typeof phone === 'string' ? findByPhone(state.data, phone) : null;

  dev.post('/rider-cash', async (request, reply) => {
    const body = controlBody(request.body);
    const rider = riderOf(body.phone);
    if (rider === null) return badControl(reply, 'No account has that "phone".');
    const { on_hand: onHand, limit } = body;
    // Either value may be left out, but null is not the same as absent and is refused. Both are
    // checked before anything is written, so a bad limit cannot leave a changed "on_hand" behind.
    if ((onHand !== undefined && !centavos(onHand)) || (limit !== undefined && !centavos(limit))) {
      return badControl(reply, '"on_hand" and "limit" are whole centavos.');
    }
    const ledger = cashLedgerOf(state.data);
    ledger.setCash(rider.id, { onHand, limit });
    return ledger.summaryJson(rider.id);
  });

  // The team's review of the rider's waiting remittance.
  dev.post('/rider-remit-review', async (request, reply) => {
    const body = controlBody(request.body);
    const rider = riderOf(body.phone);
    if (rider === null) return badControl(reply, 'No account has that "phone".');
    if (body.status !== 'confirmed' && body.status !== 'rejected') {
      return badControl(reply, 'Give "status": "confirmed" or "rejected".');
    }
    const ledger = cashLedgerOf(state.data);
    // The test names only the rider; the remittance to review is found here, so its id need not be
    // known.
    const pending = ledger.pendingOf(rider.id);
    if (pending === null) return badControl(reply, 'That rider has no remittance waiting.');
    try {
      const note = typeof body.note === 'string' ? body.note : '';
      return remitJson(ledger.review(pending.id, body.status, note, ctx.now()));
    } catch (error) {
      // A refusal by the ledger's own rules becomes a plain control error with its message. Any
      // other error is rethrown, so a real failure is not passed off as bad input.
      if (error instanceof LedgerRefusal) return badControl(reply, error.message);
      throw error;
    }
  });

  dev.post('/remit-hold', async (request, reply) => {
    const { ms } = controlBody(request.body);
    // Zero is accepted, and so is 120000 itself; 120001 is refused.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_HOLD_MS) {
      return badControl(reply, `"ms" is a whole number of milliseconds up to ${MAX_HOLD_MS}.`);
    }
    // The remit call takes this hold after it has recorded the remittance, so the delay falls on
    // the answer and not on the booking.
    cashLedgerOf(state.data).holdNextAnswer(ms);
    return { ms };
  });
}
