// The controls that play an order's life for tests: send the demo rider, drive them along the
// road, step the statuses, end it from the other side, run the search out, move the free-cancel
// window, set the poll pace, and read what the stand-in saw. Plain JSON, no envelope.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findByPhone } from '../accounts';
import type { JsonObject } from '../envelope';
import type { BookEntry } from '../order_book';
import { postOrderEarnings } from '../order_earnings';
import {
  advance,
  askCustomer,
  assignRider,
  endOrder,
  LifeRefusal,
  moveRider,
  orderLifeOf,
  setFreeWindow,
  setLifeStatus,
  settlePayment,
} from '../order_life';
import { gatewayOf } from '../payment_gateway';
import { demoAccount, type SeedUser } from '../seed';
import { badControl, controlBody } from './dev_routes';
import type { RouteContext } from './route_context';

/**
 * Registers the test controls that push an order through its life, plus a read-out of it and a
 * setting for the poll pace. Most controls are built by one local helper, which finds the order,
 * runs the step, posts earnings and turns a refusal into a 409. A step can end in three ways: it
 * returns the changed order entry, returns a string that faults the request body, or throws a
 * LifeRefusal when the order is not in a fitting state. The clock is read once per step and handed
 * down, so everything a step writes carries the same time.
 */
type IdParams = { Params: { id: string } };

const ENDED_BY: readonly string[] = ['seller', 'rider', 'system'];

/**
 * Accepts one to nine digits, so "007" gives 7 while "-1", "1.5" and a ten-digit number give null,
 * which the callers answer with 404.
 */
function idOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Absent values become null because JSON drops undefined keys; this way the reply has the same
 * keys for every order.
 */
function summary(entry: BookEntry): JsonObject {
  return {
    id: entry.order.id ?? null,
    status: entry.order.status ?? null,
    version: entry.order.version ?? null,
    rider: entry.order.rider ?? null,
    search: entry.order.search ?? null,
    cancel: entry.order.cancel ?? null,
  };
}

/**
 * Both bounds are included, and numeric strings such as "60" are refused, not converted.
 */
function wholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

export function orderLifeControls(dev: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  // Looked up when a step runs, not at registration, so it sees the accounts as they are then. Its
  // throw happens inside the helper's try block and therefore becomes a 409.
  const demoRider = (): SeedUser => {
    const rider = findByPhone(state.data, demoAccount('rider').phone);
    if (rider === null) throw new LifeRefusal('The demo rider is missing.');
    return rider;
  };

  /** Runs one step on the order of the path; a refused step answers 409 with the reason. */
  const step = (
    path: string,
    run: (id: number, body: JsonObject, now: Date) => BookEntry | string,
  ) => {
    dev.post<IdParams>(`/orders/:id/${path}`, async (request, reply: FastifyReply) => {
      const id = idOf(request.params.id);
      const now = ctx.now();
      // The order's existence is settled before the step runs, so an unknown id gives 404 even
      // when the body is wrong too.
      if (id === null || state.orders(now).get(id) === null) {
        return reply.code(404).send({ error: 'No such order.' });
      }
      try {
        const result = run(id, controlBody(request.body), now);
        if (typeof result === 'string') return badControl(reply, result);
        // Runs after every accepted step, since several of them can bring an order to its end and
        // the helper does not know which did.
        postOrderEarnings(state.data, result, now);
        return summary(result);
      } catch (refusal) {
        // Only refusals become a 409; any other error is passed on so that a programming mistake
        // is not taken for an order in the wrong state.
        if (!(refusal instanceof LifeRefusal)) throw refusal;
        return reply.code(409).send({ error: refusal.message });
      }
    });
  };

  step('assign-rider', (id, _body, now) => assignRider(state.orders(now), id, demoRider(), now));

  step('move-rider', (id, body, now) => {
    const { fraction } = body;
    // Written as a negated range so that NaN, for which every comparison is false, is refused as
    // well. 0 and 1 themselves pass.
    if (typeof fraction !== 'number' || !(fraction >= 0 && fraction <= 1)) {
      return '"fraction" must be a number from 0 (pickup) to 1 (drop-off).';
    }
    return moveRider(state.orders(now), id, fraction, now);
  });

  step('advance', (id, _body, now) => advance(state.orders(now), id, demoRider(), now));

  step('status', (id, body, now) => {
    if (typeof body.status !== 'string') return '"status" must be a status word.';
    return setLifeStatus(state.orders(now), id, body.status, demoRider(), now);
  });

  step('end', (id, body, now) => {
    const by = body.by;
    if (typeof by !== 'string' || !ENDED_BY.includes(by)) {
      return `"by" must be one of ${ENDED_BY.join(', ')}.`;
    }
    const reason = body.reason ?? '';
    if (typeof reason !== 'string') return '"reason" must be text.';
    return endOrder(state.orders(now), id, by, reason.trim(), 0, now);
  });

  // The customer paid in the e-wallet app the checkout handed them to.
  step('wallet-paid', (id, _body, now) => {
    const session = gatewayOf(state.data).currentFor(id);
    if (session.state !== 'open') throw new LifeRefusal(`Order ${id} has no open checkout.`);
    // Settling comes before the session is marked: if it throws, the checkout stays open and the
    // step can be tried again. The "paid" mark is what the verify route reports as an attempted
    // payment.
    const paid = settlePayment(state.orders(now), id, now);
    session.state = 'paid';
    return paid;
  });

  step('search-ask', (id, _body, now) => askCustomer(state.orders(now), id, now));

  step('free-window', (id, body, now) => {
    if (!wholeIn(body.seconds, 0, 86_400)) return '"seconds" must be a whole number, 0 to 86400.';
    return setFreeWindow(state.orders(now), id, body.seconds, now);
  });

  dev.get<IdParams>('/orders/:id/life', async (request, reply) => {
    const id = idOf(request.params.id);
    const entry = id === null ? null : state.orders(ctx.now()).get(id);
    // An unreadable id already gives a null entry; testing the id as well lets the type checker
    // treat it as a number below.
    if (id === null || entry === null) return reply.code(404).send({ error: 'No such order.' });
    const life = orderLifeOf(state.data);
    return {
      ...summary(entry),
      polls: life.pollsOf(id),
      ratings: life.ratings.filter((rating) => rating.orderId === id),
    };
  });

  dev.post('/track-pace', async (request, reply) => {
    const nextMs = controlBody(request.body).next_ms;
    if (!wholeIn(nextMs, 1000, 120_000)) {
      return badControl(reply, '"next_ms" must be a whole number of ms, 1000 to 120000.');
    }
    // Kept on the shared order-life state, so the pace is set for the server as a whole and not
    // for one order.
    orderLifeOf(state.data).nextMs = nextMs;
    return { next_ms: nextMs };
  });
}
