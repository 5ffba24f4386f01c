// The rider's calls: going on- and offline, the sync with its offers, accepting (one rider wins),
// the task's steps with their proofs, cancel, no-show, and road routes of the demo town.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { cashLedgerOf } from '../cash_ledger';
import { postOrderEarnings } from '../order_earnings';
import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import type { BookEntry } from '../order_book';
import { statusChange } from '../order_life';
import { orderRow } from '../order_record';
import { textFor, type TextPair } from '../request_lang';
import { MAX_ACTIVE, riderDeskOf, type RiderDesk } from '../rider_desk';
import { roadRoute } from '../road_router';
import { requireSession } from '../sessions';
import type { Point } from '../town_map';
import { objectBody } from './json_body';
import { invalid, requireRider, riderStatusOf, type Rider } from './rider_guard';
import type { ApiArea, RouteContext } from './route_context';
import { mediaOf } from './upload_routes';

/**
 * An order in one of these statuses no longer counts as a task in tasksOf, so it neither fills a
 * place under MAX_ACTIVE nor keeps the rider from going offline.
 */
const FINISHED: readonly string[] = ['completed', 'cancelled', 'expired'];
/** Food orders the store has taken, waiting for a rider. */
const FOOD_OFFERED: readonly string[] = ['accepted', 'preparing', 'ready'];
/**
 * Order type, then current status, gives the single status the rider may ask for next. A status
 * without an entry, such as completed, has no way on. The three store statuses of food all lead to
 * picked_up, but setStatus lets only ready through.
 */
const NEXT: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ride: { assigned: 'arriving', arriving: 'in_transit', in_transit: 'completed' },
  food: {
    accepted: 'picked_up',
    preparing: 'picked_up',
    ready: 'picked_up',
    picked_up: 'delivered',
  },
  pasabuy: {
    assigned: 'shopping',
    shopping: 'purchased',
    purchased: 'in_transit',
    in_transit: 'completed',
  },
  padala: { assigned: 'picked_up', picked_up: 'in_transit', in_transit: 'delivered' },
};
/**
 * Once the goods are bought or picked up, or the trip is in transit, the status is not in this
 * list and cancel answers 409.
 */
const RIDER_CAN_CANCEL: readonly string[] = [
  'pending_seller',
  'assigned',
  'arriving',
  'accepted',
  'preparing',
  'ready',
  'shopping',
];
/**
 * Types whose delivered step needs a proof_media_id. Ride and pasabuy end with completed instead,
 * so that check does not reach them.
 */
const PROOF_REQUIRED: readonly string[] = ['food', 'padala'];
/**
 * Maps a key of the status body to the kind its upload must have been stored as. setStatus walks
 * this table, so a new photo key has to be added here to be checked at all.
 */
const MEDIA_KEYS: Readonly<Record<string, string>> = {
  pickup_proof_media_id: 'proof',
  proof_media_id: 'proof',
  receipt_media_id: 'receipt',
};
/**
 * 5 * 60,000 = 300,000 ms, five minutes: called adds it to the present time, and noShow is refused
 * until that moment has come.
 */
const CALL_WAIT_MS = 5 * 60_000;

/**
 * Anything but a string reads as empty text, so a missing or mistyped status simply matches none
 * of the lists above.
 */
function str(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Turns a { lat, lng } object into the [lat, lng] order that roadRoute and the desk are given;
 * null if either half is missing or not a number.
 */
function pointOf(value: JsonValue | undefined): Point | null {
  if (!isJsonObject(value)) return null;
  const { lat, lng } = value;
  return typeof lat === 'number' && typeof lng === 'number' ? [lat, lng] : null;
}

/**
 * Hides the global isFinite within this module and, unlike it, does not convert: the string "14.5"
 * is refused here. The type guard lets callers use the value as a number afterwards.
 */
function isFinite(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * One to nine digits keep the number well within exact integers. "12" gives 12, while "12a", "-1"
 * and a ten-digit id give null, which callers treat as an order that does not exist.
 */
function orderIdOf(request: FastifyRequest<{ Params: { id: string } }>): number | null {
  return /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
}

/**
 * Scans the whole book for each call. The task limit, the offline check and the task list all
 * count through here, so they agree on what a live task is.
 */
function tasksOf(ctx: RouteContext, riderId: number): BookEntry[] {
  return ctx.state
    .orders(ctx.now())
    .listAll()
    .filter((entry) => entry.riderId === riderId && !FINISHED.includes(str(entry.order.status)));
}

/** Task rows, the focused one first. */
function taskRows(ctx: RouteContext, desk: RiderDesk, riderId: number): JsonObject[] {
  const tasks = tasksOf(ctx, riderId);
  const focusId = desk.focusOf(riderId);
  // The focused id may belong to a task that has since ended, or not be set; the first live task
  // then stands in, so exactly one row is marked focused whenever there are any tasks.
  const focused = tasks.find((entry) => entry.order.id === focusId) ?? tasks[0];
  return [
    ...(focused === undefined ? [] : [focused]),
    ...tasks.filter((entry) => entry !== focused),
  ].map((entry) => ({ ...orderRow(entry.order), focused: entry === focused }));
}

/**
 * Food is judged by the store's progress, other types by searching. Both sync and accept use this
 * test, so an order claimed after it was listed fails when a second rider tries to accept it.
 */
function isOfferable(entry: BookEntry): boolean {
  if (entry.riderId !== null) return false;
  const status = str(entry.order.status);
  return entry.order.type === 'food' ? FOOD_OFFERED.includes(status) : status === 'searching';
}

/**
 * Where the job starts, to find the riders near it: the pick-up, or for a buy-for-me errand
 * without a store pin the drop-off, around which the rider shops.
 */
function startOf(order: JsonObject): Point | null {
  return pointOf(order.pickup) ?? (order.type === 'pasabuy' ? pointOf(order.dropoff) : null);
}

/**
 * Order fields are loose JSON, so each is checked or given a default, and one incomplete order
 * does not break the whole sync. Without a pick-up pin both distances are null, even where startOf
 * matched the rider by the drop-off.
 */
function offerJson(
  entry: BookEntry,
  offeredAt: Date,
  expiresAt: Date,
  from: Point,
  now: Date,
): JsonObject {
  const order = entry.order;
  const amounts = isJsonObject(order.amounts) ? order.amounts : {};
  const pickup = pointOf(order.pickup);
  const dropoff = pointOf(order.dropoff);
  const seller = isJsonObject(order.seller) ? order.seller : null;
  const customer = isJsonObject(order.customer) ? order.customer : null;
  const items = Array.isArray(order.items) ? order.items : [];
  // A missing or unreadable time parses to NaN, which becomes an age of 0 below; a time ahead of
  // now is also held at 0. An order made 90,400 ms ago gets age_s 90.
  const created = Date.parse(
    str(isJsonObject(order.timestamps) ? order.timestamps.created_at : ''),
  );
  // item_count adds up quantities rather than lines: two lines with qty 2 and 3 give 5, and a line
  // without a numeric qty adds nothing.
  return {
    order_id: order.id ?? 0,
    code: order.code ?? '',
    type: order.type ?? 'food',
    vehicle_type: order.vehicle_type ?? null,
    pickup: order.pickup ?? null,
    dropoff: order.dropoff ?? null,
    distance_to_pickup_m: pickup === null ? null : Math.round(roadRoute(from, pickup).distanceM),
    trip_distance_m:
      pickup === null || dropoff === null ? null : roadRoute(pickup, dropoff).distanceM,
    rider_earn: amounts.rider_earn ?? 0,
    tip: amounts.tip ?? 0,
    total: amounts.total ?? 0,
    offered_at: offeredAt.toISOString(),
    expires_at: expiresAt.toISOString(),
    seller_name: seller?.business_name ?? null,
    seller_logo_url: seller?.logo_url ?? null,
    customer_name: customer?.name ?? null,
    item_count: items.reduce<number>(
      (sum, item) => sum + (isJsonObject(item) && typeof item.qty === 'number' ? item.qty : 0),
      0,
    ),
    payment_kind: order.payment_kind ?? 'online',
    cash_due: amounts.cash_due ?? 0,
    age_s: Number.isNaN(created) ? 0 : Math.max(0, Math.round((now.getTime() - created) / 1000)),
    ready_by: order.ready_by ?? null,
  };
}

/**
 * The rider as stored on the order. Without a position lat and lng are null, which happens when
 * accept is called without one; the next sync fills them in.
 */
function riderParty(rider: Rider, spot: Point | null): JsonObject {
  return {
    id: rider.user.id,
    name: str(rider.user.user.full_name),
    phone: rider.user.phone,
    lat: spot?.[0] ?? null,
    lng: spot?.[1] ?? null,
    heading: null,
    updated_at: new Date().toISOString(),
  };
}

function goOnline(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  // A missing or non-object body becomes an empty one, so it ends in the same field error as a
  // missing position.
  const body = objectBody(request.body) ?? {};
  const t = textFor(request);
  if (!isFinite(body.lat) || !isFinite(body.lng)) {
    return invalid(reply, t, { lat: t('Send your position.', 'Ipadala ang lokasyon mo.') });
  }
  const desk = riderDeskOf(ctx.state.data);
  // This call is what brings an offline rider online; sync only refreshes the position of a rider
  // who already is.
  desk.goOnline(rider.user.id, { point: [body.lat, body.lng], heading: null, at: ctx.now() });
  // Tasks may still be open from before, so they are returned at once and the first row doubles as
  // current_order.
  const rows = taskRows(ctx, desk, rider.user.id);
  return sendOk(reply, { is_online: true, active_orders: rows, current_order: rows[0] ?? null });
}

function goOffline(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  // Live tasks are counted before the desk is touched, so a refused rider stays online.
  const active = tasksOf(ctx, rider.user.id).length;
  if (active > 0) {
    const t = textFor(request);
    return sendError(
      reply,
      409,
      'on_trip',
      t('Finish your bookings first.', 'Tapusin muna ang mga booking mo.'),
      {
        active_count: String(active),
      },
    );
  }
  riderDeskOf(ctx.state.data).goOffline(rider.user.id);
  return sendOk(reply, { is_online: false });
}

function sync(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  // Only a session is asked for at first. requireRider comes after the suspended case, because
  // that case needs its own successful reply instead of the guard's refusal.
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  // A suspended rider is told so and taken offline, rather than refused like a stranger.
  if (riderStatusOf(signed) === 'suspended') {
    riderDeskOf(ctx.state.data).goOffline(signed.user.id);
    return sendOk(reply, { is_online: false, state: 'suspended', active_orders: [], offers: [] });
  }
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body);
  if (body === null || !isFinite(body.lat) || !isFinite(body.lng)) {
    return invalid(reply, t, { lat: t('Send your position.', 'Ipadala ang lokasyon mo.') });
  }
  // The trail may be left out, but if sent it must be an array. Its points are not read here; only
  // their number goes back as trail_accepted.
  if (body.trail !== undefined && !Array.isArray(body.trail)) {
    return invalid(reply, t, {
      trail: t('Send a list of points.', 'Magpadala ng listahan ng points.'),
    });
  }
  const desk = riderDeskOf(ctx.state.data);
  const riderId = rider.user.id;
  // One clock reading serves the whole sync, so offer expiry, order age and server_time in a reply
  // all refer to the same moment.
  const now = ctx.now();
  // Checked before the position is stored, because goOnline below would otherwise put a rider who
  // had gone offline back online with the next sync.
  if (!desk.isOnline(riderId)) {
    return sendOk(reply, { is_online: false, state: 'offline', active_orders: [], offers: [] });
  }
  const point: Point = [body.lat, body.lng];
  // The new position has to be recorded before offers are picked: desk.near is passed only the
  // rider's id and the start point, not where the rider is.
  desk.goOnline(riderId, { point, heading: isFinite(body.heading) ? body.heading : null, at: now });
  const book = ctx.state.orders(now);
  // The customer's tracking follows the rider's pin.
  for (const entry of tasksOf(ctx, riderId))
    book.setRider(Number(entry.order.id), { riderId, rider: riderParty(rider, point) }, now);
  const rows = taskRows(ctx, desk, riderId);
  const ledger = cashLedgerOf(ctx.state.data);
  const locked = ledger.isLocked(riderId);
  // The comparison is strict, so a rider with exactly MAX_ACTIVE tasks gets no offers. A cash lock
  // stops offers too, but leaves the tasks already taken in the reply.
  const canTakeMore = rows.length < MAX_ACTIVE && !locked;
  // The cheap status test runs first, then the distance test, and only orders passing both are put
  // to offerFor. Where it returns null the order is left out; otherwise its note supplies the
  // offer's start and expiry.
  const offers = canTakeMore
    ? book
        .listAll()
        .filter(isOfferable)
        .filter((entry) => {
          const start = startOf(entry.order);
          return start !== null && desk.near(riderId, start);
        })
        .flatMap((entry) => {
          const note = desk.offerFor(riderId, Number(entry.order.id), now);
          return note === null
            ? []
            : [offerJson(entry, note.offeredAt, note.expiresAt, point, now)];
        })
    : [];
  // A lock outranks tasks in state: a locked rider with two tasks reads as locked, not busy, and
  // active_count still says 2.
  return sendOk(reply, {
    is_online: true,
    state: locked ? 'locked' : rows.length > 0 ? 'busy' : 'idle',
    lock_reason: locked ? 'cash_limit' : null,
    cash: ledger.summaryJson(riderId),
    current_order: rows[0] ?? null,
    active_orders: rows,
    active_count: rows.length,
    max_active: MAX_ACTIVE,
    can_take_more: canTakeMore,
    trail_accepted: Array.isArray(body.trail) ? body.trail.length : 0,
    offers,
    cfg_v: ctx.state.configVersion,
    server_time: now.toISOString(),
  });
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * An order already claimed, one whose status moved on and an offer no longer live for this rider
 * all get this one code.
 */
function lost(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 409, 'offer_lost', t('Someone else took it.', 'Nakuha na ng iba.'));
}

/**
 * Nothing is awaited between the isOfferable check and setRider, so within one Node process two
 * accepts cannot both pass the check. An await placed between them would allow two winners.
 */
function accept(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const t = textFor(request);
  const id = orderIdOf(request);
  const now = ctx.now();
  const book = ctx.state.orders(now);
  const entry = id === null ? null : book.get(id);
  const desk = riderDeskOf(ctx.state.data);
  if (id === null || entry === null)
    return sendError(reply, 404, 'not_found', t('No such order.', 'Walang ganitong order.'));
  // A repeated accept by the rider who already holds the order succeeds, for instance after a lost
  // reply. It must stand before isOfferable, which is false as soon as the order has a rider.
  if (entry.riderId === rider.user.id) return sendOk(reply, { order: entry.order });
  // Being free is not enough: the desk must also hold a live offer of this order to this rider, so
  // an id sent without one is refused.
  if (!isOfferable(entry) || desk.liveOffer(rider.user.id, id, now) === null) return lost(reply, t);
  // sync already withholds offers from a locked or fully loaded rider, but either state can arise
  // between that sync and this call, so both are tested again.
  if (cashLedgerOf(ctx.state.data).isLocked(rider.user.id)) {
    return sendError(
      reply,
      409,
      'cash_locked',
      t('Remit your cash in hand first.', 'Mag-remit muna ng cash in hand mo.'),
    );
  }
  if (tasksOf(ctx, rider.user.id).length >= MAX_ACTIVE) {
    return sendError(reply, 409, 'busy', t('Finish a task first.', 'Tapusin muna ang isang task.'));
  }
  const body = objectBody(request.body) ?? {};
  // The position is optional here, and half of one counts as none.
  const spot: Point | null = isFinite(body.lat) && isFinite(body.lng) ? [body.lat, body.lng] : null;
  book.setRider(id, { riderId: rider.user.id, rider: riderParty(rider, spot) }, now);
  // Food keeps its store status, since its steps in NEXT start from accepted, preparing or ready.
  // Other types leave searching for assigned, where their steps begin.
  const assigned = entry.order.type === 'food' ? entry : book.setStatus(id, 'assigned', now);
  // The new order is counted by now, so a length of 1 means it is the only task and takes the
  // focus. A second task leaves the focus where it was.
  if (tasksOf(ctx, rider.user.id).length === 1) desk.focus(rider.user.id, id);
  // Read again from the book so the reply shows the order after the rider and status were written.
  return sendOk(reply, { order: book.get(id)?.order ?? assigned?.order ?? entry.order });
}

function decline(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const id = orderIdOf(request);
  // Only the desk is told, and the order itself is untouched, so other riders can still get it. A
  // malformed id is ignored and still answered with success.
  if (id !== null) riderDeskOf(ctx.state.data).pass(rider.user.id, id);
  return sendOk(reply, {});
}

/** The rider's own live task, or the error reply sent. */
function ownTask(
  ctx: RouteContext,
  request: IdRequest,
  reply: FastifyReply,
  rider: Rider,
): BookEntry | null {
  const id = orderIdOf(request);
  const entry = id === null ? null : ctx.state.orders(ctx.now()).get(id);
  // An order held by someone else gets the same 404 as one that does not exist, so the reply does
  // not reveal which ids are in use.
  if (entry === null || entry.riderId !== rider.user.id) {
    const t = textFor(request);
    sendError(reply, 404, 'not_found', t('No such task.', 'Walang ganitong task.'));
    return null;
  }
  return entry;
}

/**
 * All checks come before the first write, so a refused step leaves the order as it was. After them
 * the status is patched, cash and earnings are booked, and the times and proofs are added last.
 */
function setStatus(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const entry = ownTask(ctx, request, reply, rider);
  if (entry === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body) ?? {};
  const order = entry.order;
  const type = str(order.type);
  const status = str(order.status);
  const next = str(body.status);
  // The request must name exactly the next step. Food at picked_up accepts only delivered;
  // completed is refused there, although that is what the order is stored as afterwards.
  if (NEXT[type]?.[status] !== next) {
    return sendError(
      reply,
      422,
      'invalid_transition',
      t('That step is not next.', 'Hindi iyan ang susunod na step.'),
    );
  }
  // NEXT allows picked_up from accepted and preparing so that an early pick-up reaches this check
  // and gets the more telling not_ready code.
  if (type === 'food' && next === 'picked_up' && status !== 'ready') {
    return sendError(
      reply,
      422,
      'not_ready',
      t('The store is still preparing it.', 'Inihahanda pa ito ng tindahan.'),
    );
  }
  // Problems are collected by field and reported together, so the rider can mend them in one go;
  // media keeps only the ids that passed.
  const fields: Record<string, string> = {};
  const media: JsonObject = {};
  for (const [key, kind] of Object.entries(MEDIA_KEYS)) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    // A photo counts only if its id is a number, it is stored, its kind fits the key and this
    // rider uploaded it. An id sent as a string therefore ends as a field error.
    const stored = typeof value === 'number' ? mediaOf(ctx.state.data).get(value) : null;
    if (stored === null || stored.kind !== kind || stored.uploadedBy !== rider.user.id) {
      fields[key] = t('Upload the photo first.', 'I-upload muna ang litrato.');
    } else media[key] = value;
  }
  // Tests media rather than the body, so a rejected proof id counts as missing and its earlier
  // message is replaced by this one.
  if (next === 'delivered' && PROOF_REQUIRED.includes(type) && media.proof_media_id === undefined) {
    fields.proof_media_id = t(
      'Take the delivery photo first.',
      'Kunan muna ng litrato ang delivery.',
    );
  }
  // Only padala needs a receiver, and a name made of spaces counts as empty.
  if (type === 'padala' && next === 'delivered' && str(body.receiver_name).trim() === '') {
    fields.receiver_name = t("Enter the receiver's name.", 'Ilagay ang pangalan ng tumanggap.');
  }
  if (Object.keys(fields).length > 0) return invalid(reply, t, fields);

  const now = ctx.now();
  const book = ctx.state.orders(now);
  const id = Number(order.id);
  // Food and padala end with the hand-over.
  const landed = next === 'delivered' ? 'completed' : next;
  // The same change a status brings anywhere: its event, its time, and rating once it ends.
  const landedEntry = book.patch(id, statusChange(order, landed, 'rider', now), now);
  // completed has no next step in NEXT, so a repeated request is refused earlier and the same cash
  // is not added twice.
  if (landed === 'completed') settle(ctx, rider.user.id, order);
  // Runs after each accepted step, not just the last, and is handed the patched entry so that it
  // sees the new status.
  if (landedEntry !== null) postOrderEarnings(ctx.state.data, landedEntry, now);
  // Photo ids become URLs on the server's own origin: id 12 gives a path of /media/12. Keys not
  // sent stay absent, so the later spread does not wipe proofs saved in an earlier step.
  const proofs: JsonObject = {};
  if (media.proof_media_id !== undefined)
    proofs.proof_url = `${ctx.origin()}/media/${String(media.proof_media_id)}`;
  if (media.pickup_proof_media_id !== undefined)
    proofs.pickup_proof_url = `${ctx.origin()}/media/${String(media.pickup_proof_media_id)}`;
  if (isFinite(body.actual)) proofs.actual = body.actual;
  if (typeof body.receiver_name === 'string') proofs.receiver_name = body.receiver_name.trim();
  // Edits the record as it stands after the patch. Spreading it first keeps the new status, and
  // the stamped times and proofs then go on top.
  const updated = book.edit(id, now, (record) => {
    const timestamps = isJsonObject(record.timestamps) ? record.timestamps : {};
    // picked_up_at keeps its first value: padala passes through both picked_up and in_transit, and
    // the second step must not move the time. A ride, which has no picked_up step, is stamped at
    // in_transit.
    const stamped: JsonObject = {
      ...timestamps,
      ...(next === 'picked_up' || next === 'in_transit'
        ? { picked_up_at: timestamps.picked_up_at ?? now.toISOString() }
        : {}),
      ...(landed === 'completed' ? { completed_at: now.toISOString() } : {}),
    };
    return { ...record, timestamps: stamped, ...proofs };
  });
  return sendOk(reply, { order: updated?.order ?? order });
}

/** A delivered task: the cash it was paid in stays with the rider, the earnings go to the wallets. */
function settle(ctx: RouteContext, riderId: number, order: JsonObject): void {
  const amounts = isJsonObject(order.amounts) ? order.amounts : {};
  const cashDue = typeof amounts.cash_due === 'number' ? amounts.cash_due : 0;
  // With cash_due 250, a cash order adds 250 to the rider's cash in hand, while any other payment
  // kind adds 0. The same ledger decides the lock that sync and accept look at.
  cashLedgerOf(ctx.state.data).keepCash(riderId, order.payment_kind === 'cash' ? cashDue : 0);
}

function cancel(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const entry = ownTask(ctx, request, reply, rider);
  if (entry === null) return reply;
  const t = textFor(request);
  const reason = str((objectBody(request.body) ?? {}).reason).trim();
  if (reason === '')
    return invalid(reply, t, { reason: t('Give a reason.', 'Magbigay ng dahilan.') });
  const status = str(entry.order.status);
  if (!RIDER_CAN_CANCEL.includes(status)) {
    return sendError(
      reply,
      409,
      'cannot_cancel',
      t('This task can no longer be given back.', 'Hindi na maibabalik ang task na ito.'),
    );
  }
  const now = ctx.now();
  const book = ctx.state.orders(now);
  const id = Number(entry.order.id);
  // Clearing the rider and restoring searching together make the order offerable again. Food keeps
  // its status, because the store's work goes on without a rider.
  book.setRider(id, { riderId: null, rider: null }, now);
  if (entry.order.type !== 'food') book.setStatus(id, 'searching', now);
  // The same call decline makes, so giving a task back counts as passing on it for this rider.
  riderDeskOf(ctx.state.data).pass(rider.user.id, id);
  return sendOk(reply, {});
}

function called(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const entry = ownTask(ctx, request, reply, rider);
  if (entry === null) return reply;
  const now = ctx.now();
  // An earlier record is carried on, so calling again restarts the wait but keeps the arrival.
  // Called at 10:00 and again at 10:02, the wait ends at 10:07 and arrived_at stays 10:00.
  const previous = isJsonObject(entry.order.no_show) ? entry.order.no_show : {};
  const noShow: JsonObject = {
    at: str(previous.at) === '' ? 'dropoff' : str(previous.at),
    arrived_at: previous.arrived_at ?? now.toISOString(),
    called: true,
    wait_until: new Date(now.getTime() + CALL_WAIT_MS).toISOString(),
    available: false,
  };
  ctx.state
    .orders(now)
    .edit(Number(entry.order.id), now, (record) => ({ ...record, no_show: noShow }));
  return sendOk(reply, { no_show: noShow });
}

function noShow(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const entry = ownTask(ctx, request, reply, rider);
  if (entry === null) return reply;
  const t = textFor(request);
  const now = ctx.now();
  const state = isJsonObject(entry.order.no_show) ? entry.order.no_show : null;
  // No record, or one without a readable time, parses to NaN and is refused below just like a wait
  // still running.
  const waitUntil = Date.parse(str(state?.wait_until));
  // The call must have been recorded and its wait be over; at the exact moment of wait_until the
  // request already passes.
  if (state?.called !== true || Number.isNaN(waitUntil) || waitUntil > now.getTime()) {
    return sendError(
      reply,
      409,
      'not_available',
      t('Wait for the customer a little longer.', 'Maghintay pa nang kaunti sa customer.'),
    );
  }
  const book = ctx.state.orders(now);
  const id = Number(entry.order.id);
  // cancelled is a finished status, so the order leaves the rider's tasks and frees a place for
  // another.
  book.setStatus(id, 'cancelled', now);
  return sendOk(reply, { order: book.get(id)?.order ?? entry.order });
}

function focus(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const entry = ownTask(ctx, request, reply, rider);
  if (entry === null) return reply;
  const id = Number(entry.order.id);
  // The focus decides which row taskRows puts first, and so which task the next sync gives as
  // current_order.
  riderDeskOf(ctx.state.data).focus(rider.user.id, id);
  return sendOk(reply, { current_order_id: id });
}

/**
 * Needs a session but no rider role, so a signed-in customer can ask for a route as well.
 */
function route(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const query = isJsonObject(request.query) ? request.query : {};
  // Query values arrive as text, and Number of an empty text is 0. Without the blank test a
  // missing coordinate would pass as latitude or longitude 0.
  const read = (key: string) => {
    const value = Number(str(query[key]));
    return str(query[key]).trim() !== '' && Number.isFinite(value) ? value : null;
  };
  // The names are listed in the same order as the variables on the left; changing one side alone
  // would swap coordinates without an error.
  const [fromLat, fromLng, toLat, toLng] = ['from_lat', 'from_lng', 'to_lat', 'to_lng'].map(read);
  if (fromLat == null || fromLng == null || toLat == null || toLng == null) {
    const t = textFor(request);
    return invalid(reply, t, { from_lat: t('Send both ends.', 'Ipadala ang dalawang dulo.') });
  }
  const found = roadRoute([fromLat, fromLng], [toLat, toLng]);
  return sendOk(reply, {
    points: found.points.map(([lat, lng]) => [lat, lng]),
    distance_m: found.distanceM,
    duration_s: found.durationS,
  });
}

/**
 * The Params type on the paths with :id matches IdRequest but exists only at compile time, so the
 * handlers still check the id's text through orderIdOf.
 */
export const riderRoutes: ApiArea = (api, ctx) => {
  api.post('/rider/online', (request, reply) => goOnline(ctx, request, reply));
  api.post('/rider/offline', (request, reply) => goOffline(ctx, request, reply));
  api.post('/hot/rider_sync', (request, reply) => sync(ctx, request, reply));
  api.post<{ Params: { id: string } }>('/rider/offers/:id/accept', (r, s) => accept(ctx, r, s));
  api.post<{ Params: { id: string } }>('/rider/offers/:id/decline', (r, s) => decline(ctx, r, s));
  api.post<{ Params: { id: string } }>('/rider/orders/:id/status', (r, s) => setStatus(ctx, r, s));
  api.post<{ Params: { id: string } }>('/rider/orders/:id/cancel', (r, s) => cancel(ctx, r, s));
  api.post<{ Params: { id: string } }>('/rider/orders/:id/called', (r, s) => called(ctx, r, s));
  api.post<{ Params: { id: string } }>('/rider/orders/:id/no-show', (r, s) => noShow(ctx, r, s));
  api.post<{ Params: { id: string } }>('/rider/orders/:id/focus', (r, s) => focus(ctx, r, s));
  api.get('/route', (request, reply) => route(ctx, request, reply));
};
