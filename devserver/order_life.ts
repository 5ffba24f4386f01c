// The simulated life of an order on the order book: the statuses of each order type in turn, the
// rider sent and driven along the road, the rider search and its rounds, cancels from either
// side, and ratings. Tests drive it through the controls; the customer's calls go through it too.
import { withCancelTerms } from './cancel_terms';
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import { objectAt, text, textOrNull } from './json_readers';
import type { BookEntry, OrderBook } from './order_book';
import { bearing, metresBetween, pointAlong, roadBetween, type RoadPoint } from './order_road';
import { FINISHED } from './order_record';
import { receiptIdOf } from './receipt_book';
import type { SeedUser } from './seed';
import { keptWithData } from './kept_with_data';

/** Each order type's statuses, first to last; cancelled and expired can end any of them. */
export const LIFE_STATUSES: Readonly<Record<string, readonly string[]>> = {
  food: [
    'pending_payment',
    'pending_seller',
    'accepted',
    'preparing',
    'ready',
    'picked_up',
    'in_transit',
    'delivered',
    'completed',
  ],
  ride: ['pending_payment', 'searching', 'assigned', 'arriving', 'in_transit', 'completed'],
  padala: [
    'pending_payment',
    'searching',
    'assigned',
    'arriving',
    'picked_up',
    'in_transit',
    'delivered',
    'completed',
  ],
  pasabuy: [
    'pending_payment',
    'searching',
    'assigned',
    'shopping',
    'purchased',
    'in_transit',
    'delivered',
    'completed',
  ],
};

/** The first status, per type, that a rider works in. */
const RIDER_FROM: Readonly<Record<string, string>> = {
  food: 'picked_up',
  ride: 'assigned',
  padala: 'assigned',
  pasabuy: 'assigned',
};

const PAST_PICKUP: readonly string[] = ['picked_up', 'purchased', 'in_transit', 'delivered'];
const TIMESTAMP_OF: Readonly<Record<string, string>> = {
  accepted: 'accepted_at',
  assigned: 'assigned_at',
  picked_up: 'picked_up_at',
  completed: 'completed_at',
};

const MINUTE_MS = 60_000;
const SEARCH_ROUND_MS = 5 * MINUTE_MS;
const ANSWER_WITHIN_MS = 3 * MINUTE_MS;
const FIRST_RADIUS_M = 2000;
const RADIUS_STEP_M = 1000;
// A motorbike in town traffic.
const RIDER_M_PER_MIN = 300;
// Where a sent rider starts: a few streets from the pickup.
const APPROACH_OFFSET = { lat: 0.004, lng: -0.003 };

/** What the stand-in keeps beside the order book: polls counted, ratings sent, the poll pace. */
export class OrderLife {
  /** The "next_ms" every status poll suggests. */
  nextMs = 4000;
  private readonly polls = new Map<number, number>();
  readonly ratings: { orderId: number; target: string; stars: number; comment: string }[] = [];

  countPoll(orderId: number): void {
    this.polls.set(orderId, (this.polls.get(orderId) ?? 0) + 1);
  }

  pollsOf(orderId: number): number {
    return this.polls.get(orderId) ?? 0;
  }
}

export const orderLifeOf = keptWithData(() => new OrderLife());

/** Why a step of the life cannot be taken, in words for the test that asked. */
export class LifeRefusal extends Error {}

function pointOf(value: JsonValue | undefined): RoadPoint | null {
  if (!isJsonObject(value) || typeof value.lat !== 'number' || typeof value.lng !== 'number') {
    return null;
  }
  return { lat: value.lat, lng: value.lng };
}

function entryOf(book: OrderBook, id: number): BookEntry {
  const entry = book.get(id);
  if (entry === null) throw new LifeRefusal(`No order ${id}.`);
  return entry;
}

function eventOf(status: string, actorType: string, note: string, at: Date): JsonObject {
  return { status, actor_type: actorType, note, created_at: at.toISOString() };
}

function withEvent(order: JsonObject, event: JsonObject): JsonValue[] {
  return [...(Array.isArray(order.events) ? order.events : []), event];
}

/** The road the rider drives: from the pickup to the drop-off. */
export function roadOf(order: JsonObject): RoadPoint[] {
  const pickup = pointOf(order.pickup);
  const dropoff = pointOf(order.dropoff);
  if (pickup === null || dropoff === null) {
    throw new LifeRefusal('The order needs both a pickup and a drop-off for a rider to drive.');
  }
  return roadBetween(pickup, dropoff);
}

/** A fresh round of the rider search, a little wider than the last. */
export function searchRound(previous: JsonValue | undefined, now: Date): JsonObject {
  const radius =
    isJsonObject(previous) && typeof previous.radius_m === 'number'
      ? previous.radius_m + RADIUS_STEP_M
      : FIRST_RADIUS_M;
  return {
    started_at: now.toISOString(),
    expires_at: new Date(now.getTime() + SEARCH_ROUND_MS).toISOString(),
    radius_m: radius,
    riders_notified: Math.round(radius / 500),
    asked_at: null,
    answer_by: null,
  };
}

/** The changes that come with entering a status: its time, the search, rating. */
export function statusChange(
  order: JsonObject,
  status: string,
  actorType: string,
  now: Date,
): JsonObject {
  const fields: JsonObject = {
    status,
    events: withEvent(order, eventOf(status, actorType, '', now)),
  };
  const stamp = TIMESTAMP_OF[status];
  if (stamp !== undefined)
    fields.timestamps = { ...objectAt(order, 'timestamps'), [stamp]: now.toISOString() };
  fields.search = status === 'searching' ? searchRound(undefined, now) : null;
  if (status === 'completed') {
    const targets = [
      ...(isJsonObject(order.rider) ? ['rider'] : []),
      ...(isJsonObject(order.seller) ? ['seller'] : []),
    ];
    fields.rate_targets = targets;
    fields.can = { ...objectAt(order, 'can'), rate: targets.length > 0 };
    fields.can_rate = targets.length > 0;
  }
  if (status === 'delivered' || status === 'completed') fields.eta_s = null;
  return fields;
}

function riderParty(rider: SeedUser, at: RoadPoint, now: Date): JsonObject {
  const profile = isJsonObject(rider.user.rider) ? rider.user.rider : {};
  return {
    id: rider.id,
    name: text(rider.user.full_name),
    phone: rider.phone,
    vehicle_type: textOrNull(profile.vehicle_type),
    plate_no: textOrNull(profile.plate_no),
    rating: typeof profile.rating === 'number' ? profile.rating : null,
    rating_count: typeof profile.rating_count === 'number' ? profile.rating_count : 0,
    lat: at.lat,
    lng: at.lng,
    heading: null,
    updated_at: now.toISOString(),
  };
}

function commit(book: OrderBook, id: number, order: JsonObject, fields: JsonObject, now: Date) {
  return book.patch(id, withCancelTerms({ ...order, ...fields }, now), now)!;
}

/** Sends a rider: they start a few streets from the pickup; an errand's search ends with it. */
export function assignRider(book: OrderBook, id: number, rider: SeedUser, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const order = entry.order;
  const status = text(order.status);
  if (FINISHED.includes(status)) throw new LifeRefusal(`Order ${id} has ended.`);
  const road = roadOf(order);
  const pickup = road[0]!;
  const start = { lat: pickup.lat + APPROACH_OFFSET.lat, lng: pickup.lng + APPROACH_OFFSET.lng };
  book.setRider(id, { riderId: rider.id, rider: riderParty(rider, start, now) }, now);
  const sent = entryOf(book, id);
  const type = text(order.type);
  const errandWaiting = type !== 'food' && (status === 'searching' || status === 'pending_payment');
  const fields: JsonObject = {
    route_points: road.map((p) => [p.lat, p.lng]),
    eta_s: Math.round((metresBetween(start, pickup) / RIDER_M_PER_MIN) * 60),
    ...(errandWaiting ? statusChange(sent.order, 'assigned', 'rider', now) : { search: null }),
  };
  return commit(book, id, sent.order, fields, now);
}

/** Moves the sent rider to a fraction (0 to 1) of the road from the pickup to the drop-off. */
export function moveRider(book: OrderBook, id: number, fraction: number, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const rider = entry.order.rider;
  if (!isJsonObject(rider)) throw new LifeRefusal(`Order ${id} has no rider yet.`);
  const road = roadOf(entry.order);
  const to = pointAlong(road, fraction);
  const from = pointOf(rider);
  const heading = from === null ? null : bearing(from, to);
  return book.placeRider(id, {
    lat: to.lat,
    lng: to.lng,
    heading: heading ?? (typeof rider.heading === 'number' ? rider.heading : null),
    updated_at: now.toISOString(),
  })!;
}

/** Puts the order in one status of its type's life, sending the demo rider when it needs one. */
export function setLifeStatus(
  book: OrderBook,
  id: number,
  status: string,
  rider: SeedUser,
  now: Date,
): BookEntry {
  const entry = entryOf(book, id);
  const type = text(entry.order.type);
  const life = LIFE_STATUSES[type] ?? [];
  if (!life.includes(status)) {
    throw new LifeRefusal(`A ${type} order has no status "${status}"; it has ${life.join(', ')}.`);
  }
  if (FINISHED.includes(text(entry.order.status))) {
    throw new LifeRefusal(`Order ${id} has ended.`);
  }
  const needsRider = life.indexOf(status) >= life.indexOf(RIDER_FROM[type] ?? status);
  const withRider =
    needsRider && !isJsonObject(entry.order.rider) ? assignRider(book, id, rider, now) : entry;
  return commit(
    book,
    id,
    withRider.order,
    statusChange(withRider.order, status, 'rider', now),
    now,
  );
}

/** The next status of the order's life. */
export function advance(book: OrderBook, id: number, rider: SeedUser, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const type = text(entry.order.type);
  const life = LIFE_STATUSES[type] ?? [];
  const at = life.indexOf(text(entry.order.status));
  const next = at < 0 ? undefined : life[at + 1];
  if (next === undefined)
    throw new LifeRefusal(`Order ${id} has no status after "${entry.order.status}".`);
  return setLifeStatus(book, id, next, rider, now);
}

/** Ends the order: "customer", "seller" or "rider" cancel it; "system" lets it expire. */
export function endOrder(
  book: OrderBook,
  id: number,
  by: string,
  reason: string,
  fee: number,
  now: Date,
): BookEntry {
  const entry = entryOf(book, id);
  const order = entry.order;
  if (FINISHED.includes(text(order.status))) throw new LifeRefusal(`Order ${id} has ended.`);
  const status = by === 'system' ? 'expired' : 'cancelled';
  const payment = objectAt(order, 'payment');
  const paid = payment.status === 'paid';
  return commit(
    book,
    id,
    order,
    {
      status,
      cancelled_by: by,
      cancel_reason: reason,
      events: withEvent(order, eventOf(status, by, reason, now)),
      search: null,
      eta_s: null,
      cancel: { ...objectAt(order, 'cancel'), fee },
      can: { ...objectAt(order, 'can'), rate: false },
      payment: paid ? { ...payment, status: fee > 0 ? 'partially_refunded' : 'refunded' } : payment,
    },
    now,
  );
}

/** The search round ran out with no rider: the customer is asked whether to keep searching. */
export function askCustomer(book: OrderBook, id: number, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const search = entry.order.search;
  if (entry.order.status !== 'searching' || !isJsonObject(search)) {
    throw new LifeRefusal(`Order ${id} is not looking for a rider.`);
  }
  return commit(
    book,
    id,
    entry.order,
    {
      search: {
        ...search,
        expires_at: now.toISOString(),
        asked_at: now.toISOString(),
        answer_by: new Date(now.getTime() + ANSWER_WITHIN_MS).toISOString(),
      },
    },
    now,
  );
}

/** Whether the customer may ask for another search round: asked, or let go for want of a rider. */
export function mayKeepSearching(order: JsonObject): boolean {
  const search = order.search;
  if (order.status === 'searching') return isJsonObject(search) && search.asked_at !== null;
  return (
    order.status === 'expired' && order.cancelled_by === 'system' && !isJsonObject(order.rider)
  );
}

/** Another search round, wider than the last; an order that expired for want of a rider runs again. */
export function keepSearching(book: OrderBook, id: number, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const order = entry.order;
  if (!mayKeepSearching(order)) throw new LifeRefusal(`Order ${id} is not waiting for an answer.`);
  return commit(
    book,
    id,
    order,
    {
      status: 'searching',
      cancelled_by: null,
      cancel_reason: null,
      search: searchRound(order.search, now),
      events: withEvent(order, eventOf('searching', 'customer', '', now)),
    },
    now,
  );
}

/** Moves the end of the free-cancel window to some seconds from now. */
export function setFreeWindow(book: OrderBook, id: number, seconds: number, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const cancel = objectAt(entry.order, 'cancel');
  const freeUntil = new Date(now.getTime() + seconds * 1000).toISOString();
  return commit(book, id, entry.order, { cancel: { ...cancel, free_until: freeUntil } }, now);
}

/** Records one rating; the order stops asking once every target was rated. */
export function rateOrder(book: OrderBook, id: number, target: string, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const targets = Array.isArray(entry.order.rate_targets) ? entry.order.rate_targets : [];
  const left = targets.filter((t) => t !== target);
  const done = left.length === 0;
  return commit(
    book,
    id,
    entry.order,
    {
      rate_targets: left,
      can: { ...objectAt(entry.order, 'can'), rate: !done },
      can_rate: !done,
      rated: done,
    },
    now,
  );
}

/** Minutes until the rider reaches the pickup, or the drop-off once they have the order. */
export function etaMinutes(order: JsonObject): number | null {
  const rider = order.rider;
  const at = pointOf(isJsonObject(rider) ? rider : undefined);
  const status = text(order.status);
  if (at === null || FINISHED.includes(status) || status === 'delivered') return null;
  const target = pointOf(PAST_PICKUP.includes(status) ? order.dropoff : order.pickup);
  if (target === null) return null;
  return Math.max(1, Math.ceil(metresBetween(at, target) / RIDER_M_PER_MIN));
}

/**
 * The gateway took the order's payment: it is marked paid and the order leaves
 * "pending_payment" for the next status of its life.
 */
export function settlePayment(book: OrderBook, id: number, now: Date): BookEntry {
  const entry = entryOf(book, id);
  const order = entry.order;
  if (order.status !== 'pending_payment') {
    throw new LifeRefusal(`Order ${id} is not waiting for its payment.`);
  }
  const life = LIFE_STATUSES[text(order.type)] ?? [];
  const next = life[life.indexOf('pending_payment') + 1] ?? 'pending_seller';
  return commit(
    book,
    id,
    order,
    {
      ...statusChange(order, next, 'customer', now),
      payment: { ...objectAt(order, 'payment'), status: 'paid' },
      receipt_id: receiptIdOf(id),
      timestamps: { ...objectAt(order, 'timestamps'), paid_at: now.toISOString() },
    },
    now,
  );
}
