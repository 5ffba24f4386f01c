// The light status of one order, as the tracking screen polls it: whether the order changed since
// the version the app holds, and what moves often (the rider, estimates, cancel terms, search).
import { cancelTerms } from './cancel_terms';
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import { etaMinutes } from './order_life';

function riderOf(order: JsonObject): JsonValue {
  const rider = order.rider;
  if (!isJsonObject(rider) || typeof rider.lat !== 'number' || typeof rider.lng !== 'number') {
    return null;
  }
  return {
    lat: rider.lat,
    lng: rider.lng,
    heading: rider.heading ?? null,
    updated_at: rider.updated_at ?? null,
  };
}

export function statusPoll(
  order: JsonObject,
  heldVersion: number,
  nextMs: number,
  now: Date,
): JsonObject {
  const version = typeof order.version === 'number' ? order.version : 0;
  const terms = cancelTerms(order, now);
  const poll: JsonObject = {
    changed: heldVersion !== version,
    status: order.status ?? null,
    version,
    status_label: order.status_label ?? null,
    rider: riderOf(order),
    next_ms: nextMs,
    can_cancel: terms.allowed,
    cancel_free_until: terms.freeUntil,
    cancel_fee: terms.feeAfterWindow,
    ready_by: order.ready_by ?? null,
    prep_minutes: order.prep_minutes ?? null,
    eta_delivery_at: order.eta_delivery_at ?? null,
    search: order.search ?? null,
  };
  const eta = etaMinutes(order);
  if (eta !== null) poll.eta_min = eta;
  return poll;
}
