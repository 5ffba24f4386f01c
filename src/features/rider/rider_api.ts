/*
 * Turns each rider action into one request on the given client, and the replies that are read into
 * model objects. The shared reply checks decide what an unusable answer means: a missing order on
 * a plain read, a bad reply where the server should have answered with the changed order. No
 * method catches anything, so failures of the client or of a check reach the caller as rejections.
 * Request bodies use snake_case names, and the translation from the camelCase arguments happens
 * here.
 */
import type { ApiClient } from '@/core/api_client';
import { asBool, asInt, asList, asMap, asMapOrNull, isObject, unwrap } from '@/core/json';
import type { LatLng } from '@/core/geo/lat_lng';
import { RoadRoute } from '@/core/geo/road_route';
import type { TrailPointJson } from '@/core/geo/trail_buffer';
import { CashSummary } from '@/core/models/cash_summary';
import { NoShow } from '@/core/models/no_show';
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { RatingsPage } from '@/core/models/rating';
import { RemitVerify } from '@/core/models/remit_verify';
import { Remittance } from '@/core/models/remittance';
import { RiderSync } from '@/core/models/rider_sync';
import { WorkSummary } from '@/core/models/work_summary';
import { answeredRecord, foundRecord, listReply, objectReply } from '@/core/reply_checks';

/** The part of the API client the rider calls use. */
export type RiderClient = Pick<ApiClient, 'get' | 'post' | 'hot'>;

/** One position fix as a sync reports it. */
export type SyncFix = Readonly<{
  lat: number;
  lng: number;
  /** Negative when the platform gave none. */
  heading: number;
  speed: number;
  accuracy: number;
}>;

/** The optional parts of a status update; each is sent only when given. */
export type StatusExtras = Readonly<{
  /**
   * Null and undefined both count as not given, for this field and the ones below.
   */
  actual?: number | null;
  receiptMediaId?: number | null;
  proofMediaId?: number | null;
  pickupProofMediaId?: number | null;
  receiverName?: string | null;
}>;

/**
 * The outcome of going online. The current order is the first of the tasks when there are any;
 * otherwise it may be a finished order or null, so having a current order does not mean that work
 * is left.
 */
export type OnlineReply = Readonly<{
  isOnline: boolean;
  current: OrderCompact | null;
  tasks: readonly OrderCompact[];
}>;

/**
 * Takes the order from under its key or from the reply itself. The result may still lack an id, so
 * the callers pass it through foundRecord or answeredRecord, which reject that case.
 */
const orderOf = (reply: unknown): Order => Order.fromJson(unwrap(reply, 'order'));
/** The order a call on it answered with; one without an id fails as a bad reply. */
const answeredOrder = (reply: unknown): Order =>
  answeredRecord(orderOf(reply), (order) => order.id);

/** The shortest decimal text of a coordinate. */
const coordinate = (value: number): string => String(value);

/** The rider's REST calls. Holds no state: every screen and the background task make their own. */
export class RiderApi {
  constructor(readonly client: RiderClient) {}

  async summary(): Promise<WorkSummary> {
    return WorkSummary.fromJson(await this.client.get('/rider/summary'));
  }

  /**
   * Sends the fix and any queued trail points over the client's hot call. The trail is not emptied
   * here, and an unreadable reply rejects.
   */
  async sync(fix: SyncFix, trail: readonly TrailPointJson[]): Promise<RiderSync> {
    const body: Record<string, unknown> = {
      lat: fix.lat,
      lng: fix.lng,
      heading: fix.heading,
      speed: fix.speed,
      accuracy: fix.accuracy,
      caps: { multi: 1 },
    };
    if (trail.length > 0) body.trail = trail;
    // Only a reply that was read counts as a sync: nothing else clears the rider's tasks.
    return RiderSync.fromJson(objectReply(await this.client.hot('rider_sync', body)));
  }

  /**
   * Reads one reply twice: the summary from its top level, the remittances from the list under
   * remits.
   */
  async cash(): Promise<{ summary: CashSummary; remits: Remittance[] }> {
    const reply = await this.client.get('/rider/cash');
    return {
      summary: CashSummary.fromJson(reply),
      remits: asList(asMap(reply).remits).map(Remittance.fromJson),
    };
  }

  /**
   * An order without an id is reported as not found, even when the request itself succeeded.
   */
  async order(orderId: number): Promise<Order> {
    return foundRecord(orderOf(await this.client.get(`/orders/${orderId}`)), (found) => found.id);
  }

  /**
   * The key before_id is left out when no id is given. A reply without the orders list fails,
   * since an empty page could be taken for the end of the list.
   */
  async orders(limit: number, scope: string, beforeId?: number): Promise<OrderCompact[]> {
    const reply = await this.client.get('/rider/orders', {
      scope,
      ...(beforeId === undefined ? {} : { before_id: beforeId }),
      limit,
    });
    return OrderCompact.listFromJson(listReply(reply, 'orders'));
  }

  /**
   * Null when the reply holds no usable line, such as one of a single point. Coordinates travel as
   * text: 8.5 goes out as "8.5" and 124 as "124".
   */
  async route(from: LatLng, to: LatLng): Promise<RoadRoute | null> {
    const reply = await this.client.get('/route', {
      from_lat: coordinate(from.lat),
      from_lng: coordinate(from.lng),
      to_lat: coordinate(to.lat),
      to_lng: coordinate(to.lng),
    });
    return RoadRoute.fromJson(reply);
  }

  /** The order the server now counts as current; the one asked for when the reply names none. */
  async focus(orderId: number): Promise<number> {
    const reply = await this.client.post(`/rider/orders/${orderId}/focus`);
    // Missing and unreadable ids become -1. Zero and negative ids are refused by the same test, so
    // the method answers with a positive id from the server or with the one it was given.
    const current = asInt(asMap(reply).current_order_id, -1);
    return current > 0 ? current : orderId;
  }

  async verifyRemit(remitId: number): Promise<RemitVerify> {
    return RemitVerify.fromJson(await this.client.post(`/rider/remits/${remitId}/verify`));
  }

  /**
   * The reply is not read: resolving means only that the post did not fail.
   */
  async declineOffer(orderId: number): Promise<void> {
    await this.client.post(`/rider/offers/${orderId}/decline`);
  }

  /**
   * Without a position both coordinates are sent as nulls; reportNoShow leaves the keys out
   * instead.
   */
  async acceptOffer(orderId: number, position: LatLng | null): Promise<Order> {
    const reply = await this.client.post(`/rider/offers/${orderId}/accept`, {
      body: { lat: position?.lat ?? null, lng: position?.lng ?? null },
    });
    return answeredOrder(reply);
  }

  /**
   * Null when the reply has no readable no_show object. That is not treated as a failure here.
   */
  async markCalled(orderId: number): Promise<NoShow | null> {
    const reply = await this.client.post(`/rider/orders/${orderId}/called`);
    return NoShow.fromJson(asMap(reply).no_show);
  }

  async offline(): Promise<void> {
    await this.client.post('/rider/offline');
  }

  async online(position: LatLng): Promise<OnlineReply> {
    const reply = asMap(
      await this.client.post('/rider/online', { body: { lat: position.lat, lng: position.lng } }),
    );
    // Entries that are no object are dropped one by one, so a broken row does not cost the rider
    // the other tasks.
    let tasks = asList(reply.active_orders).filter(isObject).map(OrderCompact.fromJson);
    const currentMap = asMapOrNull(reply.current_order);
    const parsedCurrent = currentMap === null ? null : OrderCompact.fromJson(currentMap);
    // With no active rows, a current order that is not finished becomes the only task, marked as
    // focused. Order 4 with status assigned gives the tasks [4]; order 5 with status completed
    // gives none but is still returned as current.
    if (tasks.length === 0 && parsedCurrent !== null && !OrderCompact.isTerminal(parsedCurrent)) {
      tasks = [OrderCompact.withFocused(parsedCurrent, true)];
    }
    // A reply without is_online counts as online. Taking the first task before the parsed order
    // means that the fallback returns its focused copy as current.
    return {
      isOnline: reply.is_online === undefined ? true : asBool(reply.is_online),
      current: tasks[0] ?? parsedCurrent,
      tasks,
    };
  }

  async ratings(limit: number, beforeId?: number): Promise<RatingsPage> {
    const reply = await this.client.get('/rider/ratings', {
      ...(beforeId === undefined ? {} : { before_id: beforeId }),
      limit,
    });
    return RatingsPage.fromJson(reply);
  }

  async setStatus(
    orderId: number,
    status: string,
    position: LatLng | null,
    extras: StatusExtras = {},
  ): Promise<Order> {
    const body: Record<string, unknown> = {
      status,
      lat: position?.lat ?? null,
      lng: position?.lng ?? null,
    };
    // The loose comparison drops null and undefined but lets zero and empty text through, so an
    // actual amount of 0 is sent.
    if (extras.actual != null) body.actual = extras.actual;
    if (extras.receiptMediaId != null) body.receipt_media_id = extras.receiptMediaId;
    if (extras.proofMediaId != null) body.proof_media_id = extras.proofMediaId;
    if (extras.pickupProofMediaId != null) body.pickup_proof_media_id = extras.pickupProofMediaId;
    if (extras.receiverName != null) body.receiver_name = extras.receiverName;
    return answeredOrder(await this.client.post(`/rider/orders/${orderId}/status`, { body }));
  }

  async cancel(orderId: number, reason: string): Promise<void> {
    await this.client.post(`/rider/orders/${orderId}/cancel`, { body: { reason } });
  }

  async reportNoShow(orderId: number, position: LatLng | null): Promise<Order> {
    const body = position === null ? {} : { lat: position.lat, lng: position.lng };
    return answeredOrder(await this.client.post(`/rider/orders/${orderId}/no-show`, { body }));
  }

  async remitOnline(amount: number, clientRef: string): Promise<Remittance> {
    const reply = asMap(
      await this.client.post('/rider/remit', {
        body: { client_ref: clientRef, method: 'paymongo', amount },
      }),
    );
    // The checkout address stands beside a wrapped remittance, so it is copied in before reading
    // and replaces any value the inner object had. A bare reply is read as it is and already
    // carries its own address.
    const remittance = asMapOrNull(reply.remittance);
    return Remittance.fromJson(
      remittance === null ? reply : { ...remittance, checkout_url: reply.checkout_url },
    );
  }
}
