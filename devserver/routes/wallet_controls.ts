// The controls tests use on wallets: list the payouts, move one through its states as the payment
// provider and the team would, and credit a wallet. Plain JSON, no envelope.
import type { FastifyInstance } from 'fastify';

import { findByPhone } from '../accounts';
import { payoutsAt, PayoutRefusal, type PayoutStatus } from '../payout_book';
import { walletBookOf, type WalletRole } from '../wallet_book';
import { badControl, controlBody } from './dev_routes';
import type { RouteContext } from './route_context';
import { payoutJson } from './wallet_routes';

/**
 * The statuses a test may ask for. "requested" is left out, so this control cannot put a payout
 * back into review.
 */
const MOVES: readonly PayoutStatus[] = ['sending', 'paid', 'failed', 'cancelled'];
const ROLES: readonly WalletRole[] = ['customer', 'rider', 'seller'];
const HOUR_MS = 3600_000;
const MAX_SETTLE_MS = 600_000;

export function walletControls(dev: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  dev.get('/payouts', async () => {
    // Opening the book at the current time first pays out the payouts whose delay has run out, so
    // the list shows them as paid.
    const book = payoutsAt(state.data, ctx.now());
    // Customers have no payouts, so just the two earning roles are asked, with up to 1000 payouts
    // per user and role.
    const all = state.data.users.flatMap((user) =>
      (['rider', 'seller'] as const).flatMap((role) => book.listOf(role, user.id, 1000)),
    );
    // The lists come joined user by user, so they are sorted again to put the highest id first.
    return { payouts: all.sort((a, b) => b.id - a.id).map(payoutJson) };
  });

  dev.post<{ Params: { id: string } }>('/payouts/:id/status', async (request, reply) => {
    const body = controlBody(request.body);
    const status = MOVES.find((s) => s === body.status);
    if (status === undefined)
      return badControl(reply, `"status" must be one of ${MOVES.join(', ')}.`);
    const note = body.error_message;
    if (note !== undefined && typeof note !== 'string') {
      return badControl(reply, '"error_message" must be text.');
    }
    // An id that is not 1 to 9 digits becomes 0 and goes through the same move as other ids.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
    try {
      const moved = payoutsAt(state.data, ctx.now()).move(id, status, note ?? null, ctx.now());
      return { payout: payoutJson(moved) };
    } catch (refusal) {
      // A refusal by the book is an expected answer and becomes a 409 with its message. Other
      // errors are thrown on, so a bug does not pass for a refused move.
      if (!(refusal instanceof PayoutRefusal)) throw refusal;
      return reply.code(409).send({ error: refusal.message });
    }
  });

  // How long the provider takes to send a payout; null keeps every payout sending until moved.
  dev.post('/payout-settle', async (request, reply) => {
    const { ms } = controlBody(request.body);
    // A missing "ms" is undefined, not null, so it is refused too; sending without a delay has to
    // be asked for with null.
    if (
      ms !== null &&
      !(typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= MAX_SETTLE_MS)
    ) {
      return badControl(
        reply,
        `"ms" is null or a whole number of milliseconds up to ${MAX_SETTLE_MS}.`,
      );
    }
    // The delay belongs to the book, so it also counts for payouts already being sent.
    payoutsAt(state.data, ctx.now()).settleAfterMs = ms;
    return { ms };
  });

  // An earning credited some hours ago, so tests can put money on or off hold.
  dev.post('/wallet-credit', async (request, reply) => {
    const body = controlBody(request.body);
    const user = typeof body.phone === 'string' ? findByPhone(state.data, body.phone) : null;
    if (user === null) return badControl(reply, 'No account has that "phone".');
    const role = ROLES.find((r) => r === body.role);
    if (role === undefined) return badControl(reply, `"role" must be one of ${ROLES.join(', ')}.`);
    const { amount, hours_ago: hoursAgo = 0 } = body;
    // Zero is refused because the sign picks the kind of line below.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount === 0) {
      return badControl(reply, '"amount" is whole centavos, not 0.');
    }
    if (typeof hoursAgo !== 'number' || !(hoursAgo >= 0)) {
      return badControl(reply, '"hours_ago" is a number of hours, 0 or more.');
    }
    // Finished orders pay in their earnings first, so the balance answered below includes them.
    state.orders(ctx.now());
    // With "hours_ago" 48 the line is dated 172,800,000 ms before the server's clock; left out, it
    // is dated now and starts on hold.
    const at = new Date(ctx.now().getTime() - hoursAgo * HOUR_MS);
    const kind = amount > 0 ? 'earning' : 'adjustment';
    const { line } = walletBookOf(state.data).post(
      { role, userId: user.id, amount, kind, memo: '', ref: '' },
      at,
    );
    return { id: line.id, balance: walletBookOf(state.data).balanceOf(role, user.id) };
  });
}
