// POST "/orders" for a ride, a parcel or a buy-for-me errand: placed at its quoted price, one
// order per customer and "client_ref" (the caller has answered repeats already).
import type { FastifyReply } from 'fastify';

import { sendError, sendOk, type JsonObject } from '../envelope';
import {
  errandAmountsJson,
  padalaEndJson,
  priceErrand,
  readErrandRequest,
  type ErrandPrice,
  type ErrandRequest,
} from '../errand_pricing';
import { isFieldErrors } from '../food_pricing';
import { searchRound } from '../order_life';
import { orderCode, orderRecord } from '../order_record';
import type { TextPair } from '../request_lang';
import type { SignedIn } from '../sessions';
import { invalidFields } from './account_replies';
import { paymentRefusal } from './payment_refusal';
import type { RouteContext } from './route_context';

/**
 * Places rides, parcels and buy-for-me errands: the body is read, priced, checked for refusals and
 * only then stored. The order book assigns the id and calls back for the record, because the
 * order's code and its checkout address depend on that id. The record starts from the same builder
 * as other orders and is then overlaid with the errand's own keys. These extras arrive already
 * read by the caller and are copied into the record as they are.
 */
export interface ErrandExtras {
  readonly notes: string;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
}

/** Why a priced errand cannot be placed, as the reply that says so; null when it can. */
function refusal(
  reply: FastifyReply,
  t: TextPair,
  request: ErrandRequest,
  price: ErrandPrice,
): FastifyReply | null {
  // The service area is tested before payment and coupon, so an errand that fails on several
  // counts is refused for its location.
  if (price.warnings.includes('outside_area')) {
    return sendError(
      reply,
      422,
      'outside_area',
      t('The location is outside the service area.', 'Nasa labas ng service area ang lokasyon.'),
    );
  }
  return paymentRefusal(reply, t, request.paymentMethod, price);
}

/** The errand's own keys of the record: its vehicle, its parcel or its shopping. */
function errandFields(request: ErrandRequest, customer: JsonObject): JsonObject {
  // Parts the errand does not have are written as null, not left out, so every errand record has
  // the same keys whatever its type.
  const padala = request.padala;
  const pasabuy = request.pasabuy;
  return {
    vehicle_type: request.vehicle?.key ?? null,
    padala:
      padala === null
        ? null
        : {
            kind: padala.kind,
            item_value: padala.itemValue,
            sender: padalaEndJson(padala.sender, customer),
            recipient: padalaEndJson(padala.recipient, customer),
          },
    item_text: padala?.itemText ?? null,
    store_text: pasabuy?.storeText ?? null,
    pasabuy_items_text: pasabuy?.itemsText ?? null,
  };
}

/**
 * Runs inside the book's place call, once the id is known. The way of paying decides several
 * values together: cash gives "searching", no checkout address, a gateway amount of 0 and a first
 * search round; anything else gives "pending_payment", an address, the full total for the gateway
 * and no search. Changing one alone would leave the record contradicting itself.
 */
function buildErrand(
  ctx: RouteContext,
  signed: SignedIn,
  request: ErrandRequest,
  price: ErrandPrice,
  extras: ErrandExtras,
  checkoutUrlOf: (code: string) => string,
  id: number,
): JsonObject {
  const now = ctx.now();
  const cash = request.paymentMethod === 'cash';
  const m = price.money;
  // The rider's share leaves out platform fee, online fee and discount. With a delivery fee of 60,
  // a buying fee of 20, a tip of 10 and the other two parts at 0, the rider earns 90, whatever
  // coupon lowered the total.
  const base = orderRecord({
    id,
    type: request.type,
    // Paid in cash, a rider is looked for at once; online, once the payment is in.
    status: cash ? 'searching' : 'pending_payment',
    createdAt: now,
    updatedAt: now,
    customer: signed.user.user,
    store: null,
    rider: null,
    pickup: request.pickup,
    dropoff: request.dropoff,
    distanceM: price.distanceM,
    lines: [],
    money: {
      itemsSubtotal: 0,
      addonsTotal: 0,
      deliveryFee: m.deliveryFee,
      smallOrderFee: 0,
      platformFee: m.platformFee,
      onlineFee: m.onlineFee,
      discount: m.discount,
      tip: m.tip,
      total: m.total,
      walletApplied: 0,
      gatewayAmount: cash ? 0 : m.total,
      riderEarn: m.rideFare + m.riderFee + m.deliveryFee + m.pasabuyFee + m.tip,
      sellerEarn: 0,
    },
    paymentKind: cash ? 'cash' : 'online',
    payMethod: request.useWallet ? 'wallet' : request.paymentMethod,
    checkoutUrl: cash ? null : checkoutUrlOf(orderCode(id)),
    notes: extras.notes,
    contactName: extras.contactName,
    contactPhone: extras.contactPhone,
    couponCode: price.couponApplied,
  });
  // The builder's amounts are typed as a general JSON value, so they are narrowed to an object
  // before being spread.
  const amounts = typeof base.amounts === 'object' && base.amounts !== null ? base.amounts : {};
  // Later spreads win, so the errand's keys replace any of the same name from the base record. The
  // amounts are merged one level down; without that, the errand's figures would replace the common
  // ones entirely.
  return {
    ...base,
    ...errandFields(request, signed.user.user),
    amounts: { ...amounts, ...errandAmountsJson(m) },
    search: cash ? searchRound(undefined, now) : null,
  };
}

/** Places an errand, or answers why not; `replyOf` gives the order's reply body. */
export function placeErrand(
  ctx: RouteContext,
  signed: SignedIn,
  body: JsonObject,
  clientRef: string,
  extras: ErrandExtras,
  {
    reply,
    t,
    checkoutUrlOf,
    replyOf,
  }: {
    reply: FastifyReply;
    t: TextPair;
    checkoutUrlOf: (code: string) => string;
    replyOf: (order: JsonObject) => JsonObject;
  },
): FastifyReply {
  const request = readErrandRequest(body, t, { placing: true });
  // Field errors stop the request before pricing, which needs a fully read errand.
  if (isFieldErrors(request)) return invalidFields(reply, t, request.fields);
  const price = priceErrand(request);
  const refused = refusal(reply, t, request, price);
  if (refused !== null) return refused;
  // Customer and client_ref together identify a request, so sending it again yields the stored
  // order and not a second one. The rider is null because none has been assigned yet.
  const placed = ctx.state
    .orders(ctx.now())
    .place({ customerId: signed.user.id, storeId: null, riderId: null }, clientRef, (id) =>
      buildErrand(ctx, signed, request, price, extras, checkoutUrlOf, id),
    );
  // 201 marks a new order and 200 one that was already there; the body is built the same way for
  // both.
  return sendOk(reply, replyOf(placed.entry.order), placed.created ? 201 : 200);
}
