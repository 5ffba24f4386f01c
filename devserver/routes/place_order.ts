// POST "/orders": places a food or mart order, or an errand, at its quoted price. One order per customer and
// "client_ref": a repeated request answers the order the first one placed.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { identityCount } from '../accounts';
import { sendError, sendOk, type JsonObject } from '../envelope';
import {
  isFieldErrors,
  priceFood,
  readFoodRequest,
  type FieldErrors,
  type FoodPrice,
  type FoodRequest,
} from '../food_pricing';
import { ERRAND_TYPES } from '../errand_pricing';
import { orderCode, orderRecord } from '../order_record';
import { textFor, type TextPair } from '../request_lang';
import { tipRefusal } from '../tip_rule';
import { couponDeskOf } from '../seller_coupons';
import { requireSession, type SignedIn } from '../sessions';
import { invalidBody, invalidFields } from './account_replies';
import { foodPricingFor } from './checkout_pricing';
import { objectBody } from './json_body';
import { paymentRefusal } from './payment_refusal';
import { placeErrand } from './place_errand';
import type { RouteContext } from './route_context';
import { atMostText, isOverLong } from './text_limits';

/**
 * Compared with the length after trimming. A UUID of 36 characters, as the tests send, fits.
 */
const CLIENT_REF_MAX = 64;
const NOTES_MAX = 500;
/**
 * Shared by the contact's name and phone number, each checked on its own.
 */
const CONTACT_MAX = 80;

/** Where the payment page of an order placed for online payment is served. */
export function checkoutPath(code: string): string {
  return `/pay/checkout/${encodeURIComponent(code)}`;
}

/**
 * Three outcomes that callers must keep apart: null for a value left out, undefined for one that
 * is refused, and the trimmed text otherwise. So `'  Ana '` gives `'Ana'`, and the number 42 gives
 * undefined. Test for a refusal with `=== undefined`; a loose check would also refuse values left
 * out.
 */
function optionalText(value: unknown, max: number): string | null | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || isOverLong(value.trim(), max)) return undefined;
  return value.trim();
}

/** Why `optionalText` refused a value: too long, or not a text (then `otherwise`). */
function refusalOf(value: unknown, max: number, t: TextPair, otherwise: string): string {
  // Meant to be called only after `optionalText` gave undefined. A string can then have failed
  // only by its length, so its type is enough to pick the message.
  return typeof value === 'string' ? atMostText(max, t) : otherwise;
}

interface OrderExtras {
  readonly notes: string;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
  readonly tip: number;
}

/**
 * Gathers the refusals of all four values before answering, so a customer can correct them in one
 * go. Callers tell the two results apart with `isFieldErrors`.
 */
function readExtras(body: JsonObject, t: TextPair): OrderExtras | FieldErrors {
  const fields: Record<string, string> = {};
  const notes = optionalText(body.notes, NOTES_MAX);
  if (notes === undefined) {
    fields.notes = refusalOf(body.notes, NOTES_MAX, t, t('Enter text.', 'Maglagay ng text.'));
  }
  const contactName = optionalText(body.contact_name, CONTACT_MAX);
  if (contactName === undefined) {
    const enterName = t('Enter the name.', 'Ilagay ang pangalan.');
    fields.contact_name = refusalOf(body.contact_name, CONTACT_MAX, t, enterName);
  }
  const contactPhone = optionalText(body.contact_phone, CONTACT_MAX);
  if (contactPhone === undefined) {
    const enterPhone = t('Enter the mobile number.', 'Ilagay ang mobile number.');
    fields.contact_phone = refusalOf(body.contact_phone, CONTACT_MAX, t, enterPhone);
  }
  // A tip left out or sent as null counts as 0. Anything else goes unconverted to `tipRefusal`,
  // which judges its type as well as its size.
  const tip = body.tip ?? 0;
  const badTip = tipRefusal(tip, t);
  if (badTip !== null) fields.tip = badTip;
  if (Object.keys(fields).length > 0) return { fields };
  // No value is undefined past the check above. Notes left out become an empty text, while a
  // contact left out stays null.
  return {
    notes: notes ?? '',
    contactName: contactName ?? null,
    contactPhone: contactPhone ?? null,
    tip: typeof tip === 'number' ? tip : 0,
  };
}

/** Why a priced order cannot be placed, as the reply that says so; null when it can. */
function refusal(
  reply: FastifyReply,
  t: TextPair,
  request: FoodRequest,
  price: FoodPrice,
): FastifyReply | null {
  // The order of the checks decides what the customer hears when several apply: a closed store
  // comes before a drop-off outside the area, then the minimum, then payment. Each branch has
  // already sent its reply, so the caller must return the result and send nothing more.
  if (price.warnings.includes('seller_closed')) {
    return sendError(
      reply,
      422,
      'seller_closed',
      t('The store is closed right now.', 'Sarado ang tindahan ngayon.'),
    );
  }
  if (price.warnings.includes('outside_area')) {
    return sendError(
      reply,
      422,
      'outside_area',
      t('The drop-off is outside the service area.', 'Nasa labas ng service area ang drop-off.'),
    );
  }
  if (price.warnings.includes('below_min_order')) {
    return sendError(
      reply,
      422,
      'below_min_order',
      t("The order is below the store's minimum.", 'Kulang ang order sa minimum ng tindahan.'),
    );
  }
  return paymentRefusal(reply, t, request.paymentMethod, price);
}

/**
 * Runs inside `book.place`, which supplies the id. It writes down the price it is given and
 * calculates nothing new except the tip on top.
 */
function buildOrder(
  ctx: RouteContext,
  signed: SignedIn,
  request: FoodRequest,
  price: FoodPrice,
  extras: OrderExtras,
  id: number,
): JsonObject {
  const now = ctx.now();
  // Decides four things together: the first status, the kind of payment, the amount for the
  // gateway and whether there is a checkout link. They must stay in step, or an order could wait
  // for a payment that has no link.
  const cash = request.paymentMethod === 'cash';
  const store = request.store.store;
  // The tip joins after pricing, so it does not help a cart reach the store's minimum. A priced
  // total of 250 with a tip of 20 is stored as 270; the gateway amount is then 270 for an online
  // order and 0 for cash.
  const money = { ...price.money, tip: extras.tip, total: price.money.total + extras.tip };
  // Using the wallet takes the place of the chosen method here, while `paymentKind` below still
  // says cash or online.
  const payMethod = request.useWallet ? 'wallet' : request.paymentMethod;
  return orderRecord({
    id,
    type: 'food',
    status: cash ? 'pending_seller' : 'pending_payment',
    createdAt: now,
    updatedAt: now,
    customer: signed.user.user,
    store,
    rider: null,
    pickup: {
      lat: typeof store.lat === 'number' ? store.lat : 0,
      lng: typeof store.lng === 'number' ? store.lng : 0,
      text: typeof store.address_text === 'string' ? store.address_text : '',
    },
    dropoff: request.dropoff,
    distanceM: price.distanceM,
    lines: request.lines,
    money: { ...money, gatewayAmount: cash ? 0 : money.total },
    paymentKind: cash ? 'cash' : 'online',
    payMethod,
    checkoutUrl: cash ? null : `${ctx.origin()}${checkoutPath(orderCode(id))}`,
    notes: extras.notes,
    contactName: extras.contactName,
    contactPhone: extras.contactPhone,
    couponCode: price.couponApplied,
  });
}

export function placeOrder(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  // `requireSession` has sent the refusal itself by now, so the handler only hands the reply back.
  if (signed === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);

  // A reference that is not a text is treated as left out and meets the same refusal as a blank
  // one.
  const clientRef = typeof body.client_ref === 'string' ? body.client_ref.trim() : '';
  if (clientRef === '' || clientRef.length > CLIENT_REF_MAX) {
    return invalidFields(reply, t, {
      client_ref: t('Send the order’s own reference.', 'Ipadala ang sariling reference ng order.'),
    });
  }
  const book = ctx.state.orders(ctx.now());
  // Comes before the linked sign-in rule, the validation and the pricing. A client that repeats a
  // request after a lost answer gets its order back even if the store has closed or the rule has
  // come on since.
  const known = book.byClientRef(signed.user.id, clientRef);
  if (known !== null) return sendOk(reply, replyOf(known.order));
  if (ctx.state.identityForOrders && identityCount(signed.user) === 0) {
    return sendError(
      reply,
      403,
      'identity_required',
      t(
        'Link your Google or Facebook account before you order.',
        'I-link muna ang iyong Google o Facebook account bago umorder.',
      ),
    );
  }

  // Errands leave here, before the check for `food`, because they have their own pricing and body.
  // They share the extras, the checkout link and the reply shape, which are passed along.
  if (typeof body.type === 'string' && ERRAND_TYPES.includes(body.type)) {
    const extras = readExtras(body, t);
    if (isFieldErrors(extras)) return invalidFields(reply, t, extras.fields);
    return placeErrand(ctx, signed, body, clientRef, extras, {
      reply,
      t,
      checkoutUrlOf: (code) => `${ctx.origin()}${checkoutPath(code)}`,
      replyOf,
    });
  }
  // Whatever is neither an errand type nor `food` ends here; the tests use `laundry`.
  if (body.type !== 'food') {
    return invalidFields(reply, t, {
      type: t('Choose a service to order.', 'Pumili ng serbisyong oorderin.'),
    });
  }
  // Both readers run before either result is checked, so an order with a bad item and a tip that
  // is too large gets both fields in one reply.
  const food = readFoodRequest(body, ctx.state.data.stores, t);
  const extras = readExtras(body, t);
  if (isFieldErrors(food) || isFieldErrors(extras)) {
    const foodFields = isFieldErrors(food) ? food.fields : {};
    const extraFields = isFieldErrors(extras) ? extras.fields : {};
    return invalidFields(reply, t, { ...foodFields, ...extraFields });
  }
  // Needs a request that passed validation. Problems that depend on the price or the store come
  // back as `warnings`, which `refusal` turns into replies.
  const price = priceFood(food, foodPricingFor(ctx, signed.user.id));
  const refused = refusal(reply, t, food, price);
  if (refused !== null) return refused;

  // The order is built in a callback because its id is known only when the book places it, and the
  // order code and checkout link are made from that id.
  const placed = book.place(
    { customerId: signed.user.id, storeId: food.store.id, riderId: null },
    clientRef,
    (id) => buildOrder(ctx, signed, food, price, extras, id),
  );
  // A coupon is counted only for an order that was created here, so a repeat answered with the
  // earlier order does not use it up twice.
  if (placed.created && price.couponApplied !== null) {
    couponDeskOf(ctx.state.data).recordUse(food.store.id, price.couponApplied);
  }
  return sendOk(reply, replyOf(placed.entry.order), placed.created ? 201 : 200);
}

/**
 * Reads the link from the order itself instead of taking it as an argument, so a repeated request
 * answers the same link as the first. A cash order has none and gives null.
 */
function replyOf(order: JsonObject): JsonObject {
  const payment = order.payment;
  const url =
    typeof payment === 'object' && payment !== null && !Array.isArray(payment)
      ? payment.checkout_url
      : null;
  return { order, checkout_url: typeof url === 'string' ? url : null };
}
