// The store's side of its orders: the board's three lists, one order, the inbox the order-alert
// service polls, and every action the store takes, each allowed only at the statuses it fits.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import type { BookEntry } from '../order_book';
import { orderRow } from '../order_record';
import { textFor, type TextPair } from '../request_lang';
import { requireOwnStore } from './seller_routes';
import { storeEntries } from './store_entries';
import { liveStoreRecord } from '../store_open_state';
import { bookOf } from './conversation_routes';
import type { ApiArea, RouteContext } from './route_context';
import { atMostText, isOverLong } from './text_limits';

/**
 * A request without a limit gets 30 rows, and one asking for 500 gets 100 without an error.
 */
const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;
/**
 * The message in minutesOf spells out 240 in both languages, so a new maximum has to be written
 * there too.
 */
const MAX_PREP_MINUTES = 240;
const MAX_REASON = 200;
/**
 * These make up the history list. The active list takes what is left over, so a new final status
 * must be added here or its orders will stay among the active ones.
 */
const FINISHED: readonly string[] = ['completed', 'cancelled', 'expired'];
/** Orders still unpaid online are not the store's yet. */
const HIDDEN: readonly string[] = ['pending_payment'];
/**
 * The statuses at which the order is still in the store's hands. They decide the buttons in
 * storeCan, the orders the inbox returns and where the items action may start.
 */
const STORE_WORKING: readonly string[] = ['pending_seller', 'accepted', 'preparing', 'ready'];
/**
 * The working statuses without pending_seller, so the inbox's new_count and active_count do not
 * overlap and together equal the number of orders it returns.
 */
const ACTIVE_COUNTED: readonly string[] = ['accepted', 'preparing', 'ready'];

type Scope = 'new' | 'active' | 'history';

/**
 * A missing or non-text status reads as an empty string, which is in none of the status lists, so
 * no action can start from it.
 */
function statusOf(order: JsonObject): string {
  return typeof order.status === 'string' ? order.status : '';
}

function idOf(order: JsonObject): number {
  return typeof order.id === 'number' ? order.id : 0;
}

/**
 * The hidden check must come first: the last line accepts whatever is neither new nor finished,
 * and would otherwise put an unpaid order into the active list.
 */
function inScope(status: string, scope: Scope): boolean {
  if (HIDDEN.includes(status)) return false;
  if (scope === 'new') return status === 'pending_seller';
  if (scope === 'history') return FINISHED.includes(status);
  return status !== 'pending_seller' && !FINISHED.includes(status);
}

/** What the store may still do; the app offers its buttons by it. */
function storeCan(order: JsonObject): JsonObject {
  // Only food orders can be worked on here, the same condition runAction applies before an action.
  const working = order.type === 'food' && STORE_WORKING.includes(statusOf(order));
  // A pending_seller order gives cancel false and change_items true; an accepted one gives true
  // for both. This mirrors the from lists of cancel and items in ACTIONS, so change them together
  // or the app will offer buttons that answer 409.
  return { cancel: working && statusOf(order) !== 'pending_seller', change_items: working };
}

/**
 * Adds the flags to a copy when answering. They are not stored, so they cannot fall behind the
 * status.
 */
function forStore(order: JsonObject): JsonObject {
  return { ...order, store_can: storeCan(order) };
}

/**
 * The keys of fields are the names the client sent, so the app can put each message beside its
 * input.
 */
function invalid(reply: FastifyReply, t: TextPair, fields: Record<string, string>) {
  return sendError(
    reply,
    422,
    'validation',
    t('Some values are not valid.', 'May mga value na hindi valid.'),
    fields,
  );
}

/**
 * Tells three cases apart: null for not given, a number from 1 up, and 'bad' for the rest. "30"
 * gives 30, while "0", "-1", "1.5" and a key given twice, which arrives as an array, are bad.
 */
function wholeQuery(value: unknown): number | null | 'bad' {
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return 'bad';
  const n = Number(value.trim());
  return n >= 1 ? n : 'bad';
}

function listOrders(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  // A null means requireOwnStore has already answered, so the handler returns the reply without
  // sending again.
  if (own === null) return reply;
  const t = textFor(request);
  const query = isJsonObject(request.query) ? request.query : {};
  // Errors are gathered from the three parameters before answering, so one 422 can name them
  // together.
  const fields: Record<string, string> = {};
  const scope = query.scope;
  if (scope !== 'new' && scope !== 'active' && scope !== 'history') {
    fields.scope = t(
      'Choose "new", "active" or "history".',
      'Pumili ng "new", "active" o "history".',
    );
  }
  const limit = wholeQuery(query.limit);
  if (limit === 'bad') fields.limit = t('Give a whole number.', 'Maglagay ng buong numero.');
  const beforeId = wholeQuery(query.before_id);
  if (beforeId === 'bad') fields.before_id = t('Give an order id.', 'Maglagay ng order id.');
  if (Object.keys(fields).length > 0) return invalid(reply, t, fields);
  // Filtering comes before the cut, so the limit counts rows of the wanted scope. before_id is
  // exclusive: after a page ending at order 41, before_id=41 continues with lower ids. Paging this
  // way relies on storeEntries giving the highest ids first.
  const rows = storeEntries(ctx, own.store.id)
    .filter((entry) => inScope(statusOf(entry.order), scope as Scope))
    .filter((entry) => typeof beforeId !== 'number' || idOf(entry.order) < beforeId)
    .slice(0, Math.min(typeof limit === 'number' ? limit : DEFAULT_LIMIT, MAX_LIMIT))
    .map((entry) => orderRow(entry.order));
  return sendOk(reply, { orders: rows });
}

/** The messages the seller has not read in the chats they write in as the store. */
function unreadAsSeller(ctx: RouteContext, userId: number): number {
  const book = bookOf(ctx);
  return book
    .of(userId)
    .filter((c) => c.members.some((m) => m.userId === userId && m.role === 'seller'))
    .reduce((sum, c) => sum + book.unread(c, userId), 0);
}

/** The inbox the order-alert service polls: counts, the open state and the orders in hand. */
function inbox(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const entries = storeEntries(ctx, own.store.id);
  const count = (status: string) => entries.filter((e) => statusOf(e.order) === status).length;
  // Includes orders waiting for the store's answer but leaves out those past ready, so it can be
  // shorter than the new and active lists together.
  const inHand = entries.filter((e) => STORE_WORKING.includes(statusOf(e.order)));
  // The open state is worked out for the present moment. In the answer, is_open follows that
  // state, while is_open_flag passes on the record's own flag, so the two can differ.
  const store = liveStoreRecord(own.store.store, ctx.now());
  return sendOk(reply, {
    new_count: count('pending_seller'),
    active_count: inHand.filter((e) => ACTIVE_COUNTED.includes(statusOf(e.order))).length,
    is_open: store.open_state === 'open',
    is_open_flag: store.is_open === true,
    open_state: store.open_state ?? 'open',
    next_open_at: store.next_open_at ?? null,
    temp_closed_until: store.temp_closed_until ?? null,
    temp_close_reason: store.temp_close_reason ?? '',
    unread_messages: unreadAsSeller(ctx, own.signed.user.id),
    counts: {
      pending_seller: count('pending_seller'),
      accepted: count('accepted'),
      preparing: count('preparing'),
      ready: count('ready'),
    },
    orders: inHand.map((entry) => orderRow(entry.order)),
    cfg_v: ctx.state.configVersion,
    next_ms: 15000,
  });
}

/**
 * What ownOrder hands on once its checks have passed, so handlers need not repeat them.
 */
interface OwnOrder {
  readonly entry: BookEntry;
  readonly t: TextPair;
  /**
   * An empty object when the request carried no JSON object, so an action can read its fields and
   * report them as missing.
   */
  readonly body: JsonObject;
}

/** The store's own order named in the path, or null after a 401, 403 or 404. */
function ownOrder(
  ctx: RouteContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): OwnOrder | null {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return null;
  const t = textFor(request);
  // An id that is not plain digits becomes 0 and goes through the same lookup, so a malformed id
  // is not treated as a validation error.
  const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : 0;
  const entry = ctx.state.orders(ctx.now()).get(id);
  // An unknown order, another store's order and one not yet paid get the same 404, so the answer
  // does not reveal that the order exists.
  if (entry === null || entry.storeId !== own.store.id || HIDDEN.includes(statusOf(entry.order))) {
    sendError(reply, 404, 'not_found', t('Order not found.', 'Hindi makita ang order.'));
    return null;
  }
  return { entry, t, body: isJsonObject(request.body) ? request.body : {} };
}

/**
 * Checking and changing are kept apart: a step either names the bad field or returns an edit for
 * the book to run later. A refused request therefore changes nothing.
 */
type Step =
  | { readonly error: { readonly field: string; readonly text: string } }
  | { readonly edit: (order: JsonObject, now: Date) => JsonObject };

interface Action {
  /** The statuses the action may start from. */
  readonly from: readonly string[];
  /**
   * Called after the status check. It should only read the order, since the change belongs in the
   * edit it returns.
   */
  readonly step: (body: JsonObject, order: JsonObject, t: TextPair) => Step;
}

/**
 * Builds a new list and leaves the order's own untouched. An order without a list of events starts
 * one.
 */
function event(order: JsonObject, status: string, note: string, now: Date): JsonValue[] {
  const events = Array.isArray(order.events) ? order.events : [];
  return [...events, { status, actor_type: 'seller', note, created_at: now.toISOString() }];
}

/**
 * Keeps the other stamps and sets or overwrites the one under key.
 */
function timestamp(order: JsonObject, key: string, now: Date): JsonObject {
  const stamps = isJsonObject(order.timestamps) ? order.timestamps : {};
  return { ...stamps, [key]: now.toISOString() };
}

/**
 * Returns the number itself or a field error, which callers tell apart by typeof. Text such as
 * "15" and fractions such as 12.5 are refused, not converted. The field is passed in because
 * accept reads prep_minutes and estimate reads minutes.
 */
function minutesOf(value: JsonValue | undefined, field: string, t: TextPair) {
  if (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= 1 &&
    value <= MAX_PREP_MINUTES
  ) {
    return value;
  }
  return {
    field,
    text: t('Give minutes from 1 to 240.', 'Maglagay ng minuto mula 1 hanggang 240.'),
  };
}

/**
 * A string means success and an object means an error. The length is checked before trimming, so
 * surrounding spaces count towards the limit although they are not kept.
 */
function reasonOf(value: JsonValue | undefined, t: TextPair) {
  if (typeof value !== 'string' || value.trim() === '') {
    return { field: 'reason', text: t('Give a reason.', 'Maglagay ng dahilan.') };
  }
  if (isOverLong(value, MAX_REASON)) return { field: 'reason', text: atMostText(MAX_REASON, t) };
  return value.trim();
}

const readyAt = (now: Date, minutes: number) =>
  new Date(now.getTime() + minutes * 60_000).toISOString();

/**
 * A plain change of status with an event that has no note. With a null stampKey the order's
 * timestamps stay as they are.
 */
function moved(status: string, stampKey: string | null): Step {
  return {
    edit: (order, now) => ({
      ...order,
      status,
      events: event(order, status, '', now),
      ...(stampKey === null ? {} : { timestamps: timestamp(order, stampKey, now) }),
    }),
  };
}

/**
 * Shared by reject and cancel, which differ only in where they may start. The reason is kept on
 * the order and as the event's note, and the customer can then neither cancel nor rate.
 */
function cancelled(reason: string): Step {
  return {
    edit: (order, now) => ({
      ...order,
      status: 'cancelled',
      cancel_reason: reason,
      cancelled_by: 'seller',
      can: { cancel: false, rate: false },
      events: event(order, 'cancelled', reason, now),
    }),
  };
}

/** Lowers lines to the quantities sent; at least one unit stays and every line must go down. */
function itemsStep(body: JsonObject, order: JsonObject, t: TextPair): Step {
  const lines = Array.isArray(order.items) ? order.items.filter(isJsonObject) : [];
  // New quantity by line id. Lines that were not sent have no entry and keep what they had.
  const wanted = new Map<number, number>();
  const bad = { error: { field: 'lines', text: t('Check the items.', 'Pakitingnan ang items.') } };
  if (!Array.isArray(body.lines) || body.lines.length === 0) return bad;
  // One bad change refuses the whole request, so the quantities are never applied in part.
  for (const change of body.lines) {
    if (!isJsonObject(change)) return bad;
    const { id, qty } = change;
    const line = lines.find((l) => l.id === id);
    // The same line sent twice is refused, because the second quantity would silently replace the
    // first.
    if (typeof id !== 'number' || line === undefined || wanted.has(id)) return bad;
    const current = typeof line.qty === 'number' ? line.qty : 1;
    // The quantity must really go down. For a line of 2, 0 and 1 pass, while 2, 3, -1 and 0.5 are
    // refused.
    if (typeof qty !== 'number' || !Number.isSafeInteger(qty) || qty < 0 || qty >= current)
      return bad;
    wanted.set(id, qty);
  }
  const kept = lines
    .map((line) => {
      // The fallback must be ?? and not ||, because a wanted quantity of 0 is a real value that
      // removes the line.
      const qty = wanted.get(line.id as number) ?? (typeof line.qty === 'number' ? line.qty : 1);
      // Options are charged per unit: a price of 50 with options of 5 at quantity 2 gives 110. A
      // missing or unreadable price counts as 0.
      const unit = (Number(line.unit_price) || 0) + (Number(line.options_total) || 0);
      return { ...line, qty, line_total: unit * qty };
    })
    .filter((line) => line.qty > 0);
  if (kept.length === 0) {
    return {
      error: {
        field: 'lines',
        text: t(
          'Nothing would be left. Cancel the order instead.',
          'Wala nang matitira. I-cancel na lang ang order.',
        ),
      },
    };
  }
  return {
    // The kept lines were worked out before this runs, but the amounts come from the current
    // order. They match because runAction has no await between reading the order and editing it.
    edit: (current, now) => {
      const amounts = isJsonObject(current.amounts) ? current.amounts : {};
      const oldSubtotal = Number(amounts.items_subtotal) || 0;
      const subtotal = kept.reduce((sum, line) => sum + line.line_total, 0);
      // Only the difference in the items is taken off, so other charges stay. With a subtotal of
      // 300 and a total of 349, a new subtotal of 200 gives a total of 249.
      const less = oldSubtotal - subtotal;
      const total = Math.max(0, (Number(amounts.total) || 0) - less);
      // The seller's earnings shrink in proportion: 270 on a subtotal of 300 becomes 180 on 200.
      // The test for zero avoids dividing by an empty subtotal.
      const earn =
        oldSubtotal > 0
          ? Math.round(((Number(amounts.seller_earn) || 0) * subtotal) / oldSubtotal)
          : 0;
      // Built from the original lines, not the kept ones, so a removed line is still named:
      // "Chicken Adobo → 1, Pancit Canton → 0".
      const names = lines
        .filter((line) => wanted.has(line.id as number))
        .map((line) => `${String(line.name)} → ${wanted.get(line.id as number)}`)
        .join(', ');
      // The status does not change. The event that event() appends is cut off again with slice,
      // which leaves the earlier ones, and an entry marked items_changed takes its place. Cash due
      // follows the new total for cash orders and is 0 otherwise.
      return {
        ...current,
        items: kept,
        amounts: {
          ...amounts,
          items_subtotal: subtotal,
          total,
          seller_earn: earn,
          cash_due: current.payment_kind === 'cash' ? total : 0,
        },
        events: [
          ...event(current, statusOf(current), names, now).slice(0, -1),
          {
            status: statusOf(current),
            kind: 'items_changed',
            actor_type: 'seller',
            note: names,
            created_at: now.toISOString(),
          },
        ],
      };
    },
  };
}

/**
 * Each key is also the last part of a URL, since sellerOrderRoutes opens a route for each one.
 * Adding an entry here is enough to expose a new action.
 */
const ACTIONS: Readonly<Record<string, Action>> = {
  accept: {
    from: ['pending_seller'],
    step: (body, _order, t) => {
      const minutes = minutesOf(body.prep_minutes, 'prep_minutes', t);
      if (typeof minutes !== 'number') return { error: minutes };
      return {
        edit: (order, now) => ({
          ...order,
          status: 'accepted',
          prep_minutes: minutes,
          ready_by: readyAt(now, minutes),
          timestamps: timestamp(order, 'accepted_at', now),
          events: event(order, 'accepted', '', now),
        }),
      };
    },
  },
  reject: {
    from: ['pending_seller'],
    step: (body, _order, t) => {
      const reason = reasonOf(body.reason, t);
      return typeof reason === 'string' ? cancelled(reason) : { error: reason };
    },
  },
  preparing: { from: ['accepted'], step: () => moved('preparing', null) },
  ready: { from: ['preparing'], step: () => moved('ready', null) },
  estimate: {
    from: ['accepted', 'preparing'],
    // Counts from now, not from when the order was accepted. At 04:10 an estimate of 15 sets
    // 04:25, whatever was promised before. The status, prep_minutes and events stay as they were.
    step: (body, _order, t) => {
      const minutes = minutesOf(body.minutes, 'minutes', t);
      if (typeof minutes !== 'number') return { error: minutes };
      return { edit: (order, now) => ({ ...order, ready_by: readyAt(now, minutes) }) };
    },
  },
  cancel: {
    from: ['accepted', 'preparing', 'ready'],
    step: (body, _order, t) => {
      const reason = reasonOf(body.reason, t);
      return typeof reason === 'string' ? cancelled(reason) : { error: reason };
    },
  },
  items: { from: STORE_WORKING, step: itemsStep },
};

function runAction(
  ctx: RouteContext,
  name: string,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) {
  const action = ACTIONS[name];
  const own = ownOrder(ctx, request, reply);
  if (own === null || action === undefined) return reply;
  const { entry, t, body } = own;
  const order = entry.order;
  // Comes before the body is checked, so a request with both a wrong status and a bad body gets
  // the 409.
  if (order.type !== 'food' || !action.from.includes(statusOf(order))) {
    return sendError(
      reply,
      409,
      'invalid_status',
      t(
        'This order can no longer be changed that way.',
        'Hindi na mababago ang order nang ganito.',
      ),
    );
  }
  const step = action.step(body, order, t);
  if ('error' in step) return invalid(reply, t, { [step.error.field]: step.error.text });
  // Read once, so the book and the times written on the order use the same instant.
  const now = ctx.now();
  // The edit is applied to the order the book passes in, and the answer is built from the entry it
  // gives back.
  const next = ctx.state.orders(now).edit(idOf(order), now, (current) => step.edit(current, now));
  return sendOk(reply, { order: next === null ? null : forStore(next.order) });
}

export const sellerOrderRoutes: ApiArea = (api, ctx) => {
  api.get('/seller/orders', (request, reply) => listOrders(ctx, request, reply));
  api.get<{ Params: { id: string } }>('/seller/orders/:id', (request, reply) => {
    const own = ownOrder(ctx, request, reply);
    return own === null ? reply : sendOk(reply, { order: forStore(own.entry.order) });
  });
  // Each action gets its own fixed path, so a name outside ACTIONS matches no route here.
  for (const name of Object.keys(ACTIONS)) {
    api.post<{ Params: { id: string } }>(`/seller/orders/:id/${name}`, (request, reply) =>
      runAction(ctx, name, request, reply),
    );
  }
  api.post('/hot/seller_inbox', (request, reply) => inbox(ctx, request, reply));
};
