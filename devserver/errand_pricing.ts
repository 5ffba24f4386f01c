// The price of a ride, a parcel ("padala") or a buy-for-me errand ("pasabuy") by the seeded fee
// rules. POST "/quote" answers it and POST "/orders" charges it, so a placed errand costs what
// its last quote said.
import { applyCoupon } from './coupon_seed';
import type { JsonObject, JsonValue } from './envelope';
import { errandFees, seedVehicles, type SeedVehicle } from './errand_fees';
import {
  distanceM,
  finite,
  foodFees,
  inArea,
  percentOf,
  pointOf,
  type FieldErrors,
  type LatLngPoint,
} from './food_pricing';
import type { TextPair } from './request_lang';
import { tipRefusal } from './tip_rule';
import { atMostText, isOverLong } from './routes/text_limits';

export const ERRAND_TYPES: readonly string[] = ['ride', 'padala', 'pasabuy'];
const PADALA_KINDS: readonly string[] = ['documents', 'package', 'parcel'];
const PAYMENT_METHODS: readonly string[] = ['cash', 'card', 'online'];
const NAME_MAX = 80;
/**
 * Counts the characters of the trimmed text, spaces and dashes included, while MIN_PHONE_DIGITS
 * counts digits alone.
 */
const PHONE_MAX = 32;
const STORE_TEXT_MAX = 120;
const LIST_MAX = 1000;
const ITEM_TEXT_MAX = 500;
const MIN_PHONE_DIGITS = 10;

/**
 * pointOf spreads the sent object, so a pin keeps its other keys next to the checked lat and lng.
 */
type Point = JsonObject & LatLngPoint;

/** One end of a parcel: the customer, or someone named with a number. */
export interface PadalaEnd {
  readonly isMe: boolean;
  readonly name: string;
  readonly phone: string;
}

/**
 * In a quote, kind may be null and the ends may lack names or numbers; readPadala refuses those
 * gaps when an order is placed. An itemValue of 0 means that no value was given.
 */
export interface PadalaPart {
  readonly kind: string | null;
  readonly itemValue: number;
  readonly itemText: string;
  readonly sender: PadalaEnd;
  readonly recipient: PadalaEnd;
}

export interface PasabuyPart {
  readonly storeText: string;
  readonly itemsText: string;
  readonly estimate: number;
}

/**
 * Built by readErrandRequest once no field error is left, so priceErrand does not check again.
 * padala is set for a parcel, pasabuy for a buy-for-me errand, and a ride has neither.
 */
export interface ErrandRequest {
  readonly type: string;
  /** Null for a buy-for-me errand, which has no vehicle. */
  readonly vehicle: SeedVehicle | null;
  /** Null for a buy-for-me errand without a shop pin. */
  readonly pickup: Point | null;
  readonly dropoff: Point;
  readonly paymentMethod: string;
  readonly useWallet: boolean;
  readonly couponCode: string | null;
  readonly tip: number;
  readonly device: LatLngPoint | null;
  readonly padala: PadalaPart | null;
  readonly pasabuy: PasabuyPart | null;
}

/**
 * Whole centavos. total is the fees less the discount, not below 0, plus the estimate, the tip and
 * the online fee.
 */
export interface ErrandMoney {
  readonly rideFare: number;
  readonly riderFee: number;
  readonly deliveryFee: number;
  readonly pasabuyFee: number;
  readonly pasabuyEstimate: number;
  readonly platformFee: number;
  readonly onlineFee: number;
  readonly discount: number;
  readonly tip: number;
  readonly total: number;
}

/**
 * At most one of couponApplied and couponError is set, and both are null when no code was sent.
 * distanceM is null when there is no pickup to measure from.
 */
export interface ErrandPrice {
  readonly money: ErrandMoney;
  readonly distanceM: number | null;
  readonly warnings: readonly string[];
  readonly cashAllowed: boolean;
  readonly couponApplied: string | null;
  readonly couponError: string | null;
}

/**
 * A missing or null value gives '', while a value that is not text, or is too long once trimmed,
 * gives null. Callers rely on the difference: an optional field accepts '' but refuses null.
 */
function trimmed(value: JsonValue | undefined, max: number): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || isOverLong(value.trim(), max)) return null;
  return value.trim();
}

/** Why a text was refused: past its limit, or `otherwise` (missing, empty, not a text). */
function textRefusal(value: JsonValue | undefined, max: number, t: TextPair, otherwise: string) {
  // A value that is not text is measured as an empty string, so a number sent as a name gets
  // `otherwise` and not the length message.
  return isOverLong(typeof value === 'string' ? value.trim() : '', max)
    ? atMostText(max, t)
    : otherwise;
}

function phoneOk(phone: string): boolean {
  // Signs, spaces and dashes are dropped before counting, so a number may be written in any
  // grouping as long as ten digits remain.
  return phone.replace(/[^0-9]/g, '').length >= MIN_PHONE_DIGITS;
}

/** An end of a parcel; `phoneOptional` for a courier branch, which may have no number. */
function readEnd(
  body: JsonObject,
  prefix: 'sender' | 'recipient',
  phoneOptional: boolean,
  fields: Record<string, string>,
  t: TextPair,
): PadalaEnd {
  const flag = body[`${prefix}_is_me`];
  // Without a boolean flag it is unknown whether a name is needed, so reading stops here. The
  // returned end is a filler: readPadala keeps this error for quotes and orders alike, which
  // refuses the request.
  if (typeof flag !== 'boolean') {
    fields[`${prefix}_is_me`] = t('Must be true or false.', 'Dapat true o false.');
    return { isMe: true, name: '', phone: '' };
  }
  // The customer's own name and phone are filled in later by padalaEndJson, so anything the body
  // sends for them is ignored.
  if (flag) return { isMe: true, name: '', phone: '' };
  const name = trimmed(body[`${prefix}_name`], NAME_MAX);
  if (name === null || name === '') {
    const enterName = t('Enter the name.', 'Ilagay ang pangalan.');
    fields[`${prefix}_name`] = textRefusal(body[`${prefix}_name`], NAME_MAX, t, enterName);
  }
  const phone = trimmed(body[`${prefix}_phone`], PHONE_MAX);
  // Optional means that an empty number passes. A number that is sent must still hold ten digits,
  // and null (not text, or too long) is refused in both cases.
  const phoneFine = phone !== null && ((phoneOptional && phone === '') || phoneOk(phone));
  if (!phoneFine) {
    const validPhone = t('Enter a valid mobile number.', 'Maglagay ng valid na number.');
    fields[`${prefix}_phone`] = textRefusal(body[`${prefix}_phone`], PHONE_MAX, t, validPhone);
  }
  // The fallbacks matter for quotes, where readPadala drops name and phone errors and the end goes
  // on with empty texts.
  return { isMe: false, name: name ?? '', phone: phone ?? '' };
}

function readPadala(
  body: JsonObject,
  placing: boolean,
  fields: Record<string, string>,
  t: TextPair,
): PadalaPart {
  const kind = body.padala_kind;
  const kindOk = typeof kind === 'string' && PADALA_KINDS.includes(kind);
  // A quote may leave the kind out, but a kind that is sent must be a known one. A null counts as
  // sent and is refused.
  if ((kind !== undefined || placing) && !kindOk) {
    fields.padala_kind = t('Choose what the rider will carry.', 'Piliin ang dadalhin ng rider.');
  }
  const value = body.item_value;
  // 0, -5, 10.5 and "500" all become null here, and since a value was sent they are refused below.
  // Leaving the value out is accepted, even for an order, and is stored as 0.
  const itemValue =
    typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
  if (value !== undefined && itemValue === null) {
    fields.item_value = t('Enter the estimated value.', 'Ilagay ang tinatayang halaga.');
  } else if (itemValue !== null && itemValue > errandFees.padalaValueCap) {
    fields.item_value = t('The value is over the cap.', 'Lagpas sa cap ang halaga.');
  }
  const itemText = trimmed(body.item_text, ITEM_TEXT_MAX);
  if (itemText === null) {
    const details = t('Enter text.', 'Maglagay ng text.');
    fields.item_text = textRefusal(body.item_text, ITEM_TEXT_MAX, t, details);
  }
  // Just the sender of a 'parcel' may go without a number; the recipient needs one for every kind.
  const parcel = kind === 'parcel';
  // A form prices a parcel before its people are named; the order needs them.
  const ends: Record<string, string> = {};
  // Errors about the two ends go into a separate map first, so that the loop below can decide
  // which of them count.
  const sender = readEnd(body, 'sender', parcel, ends, t);
  const recipient = readEnd(body, 'recipient', false, ends, t);
  for (const [key, message] of Object.entries(ends)) {
    // With sender_is_me false and no name, a quote still gets its price while an order is refused
    // under sender_name. A bad flag refuses both.
    if (placing || key.endsWith('_is_me')) fields[key] = message;
  }
  return {
    kind: typeof kind === 'string' ? kind : null,
    itemValue: itemValue ?? 0,
    itemText: itemText ?? '',
    sender,
    recipient,
  };
}

/**
 * Takes no `placing`, so a quote needs the shop, the list and the estimate just as an order does.
 */
function readPasabuy(body: JsonObject, fields: Record<string, string>, t: TextPair): PasabuyPart {
  const storeText = trimmed(body.store_text, STORE_TEXT_MAX);
  if (storeText === null || storeText === '') {
    const where = t('Say where to buy.', 'Ilagay kung saan bibili.');
    fields.store_text = textRefusal(body.store_text, STORE_TEXT_MAX, t, where);
  }
  const itemsText = trimmed(body.items_text, LIST_MAX);
  if (itemsText === null || itemsText === '') {
    const list = t('Write the shopping list.', 'Isulat ang listahan ng bibilhin.');
    fields.items_text = textRefusal(body.items_text, LIST_MAX, t, list);
  }
  const estimate = body.estimate;
  // Whole centavos from 1 up to and including the cap of 200000. The 0 used below for a bad
  // estimate never reaches pricing, because the field error refuses the request.
  const fine =
    typeof estimate === 'number' &&
    Number.isInteger(estimate) &&
    estimate >= 1 &&
    estimate <= errandFees.pasabuyCap;
  if (!fine) {
    fields.estimate = t(
      'Enter an estimate within the cap.',
      'Maglagay ng estimate na pasok sa cap.',
    );
  }
  return {
    storeText: storeText ?? '',
    itemsText: itemsText ?? '',
    estimate: fine ? estimate : 0,
  };
}

function readVehicle(
  body: JsonObject,
  type: string,
  fields: Record<string, string>,
  t: TextPair,
): SeedVehicle | null {
  if (type === 'pasabuy') return null;
  // The vehicle must also offer the service. A type that no vehicle lists finds no match, so an
  // unknown type is refused here under vehicle_type.
  const vehicle = seedVehicles.find(
    (v) => v.key === body.vehicle_type && v.services.includes(type),
  );
  if (vehicle === undefined) {
    fields.vehicle_type = t('Choose a vehicle.', 'Pumili ng sasakyan.');
    return null;
  }
  return vehicle;
}

/**
 * The errand part of a quote or order body, or the field errors that refuse it. An order
 * (`placing`) must also say what a parcel is and name both its ends.
 */
export function readErrandRequest(
  body: JsonObject,
  t: TextPair,
  { placing }: { placing: boolean },
): ErrandRequest | FieldErrors {
  const fields: Record<string, string> = {};
  const type = typeof body.type === 'string' ? body.type : '';
  const vehicle = readVehicle(body, type, fields, t);
  const pickup = pointOf(body.pickup);
  // The loose `!= null` covers a missing pin and a null one: a buy-for-me errand may omit the
  // shop, but a pin that is sent must be valid. Rides and parcels need a pickup in any case.
  const pickupMissing =
    type === 'pasabuy' ? body.pickup != null && pickup === null : pickup === null;
  if (pickupMissing) fields.pickup = t('Pick the pickup on the map.', 'Pumili ng pickup sa mapa.');
  const dropoff = pointOf(body.dropoff);
  if (dropoff === null) {
    fields.dropoff = t('Pick the drop-off on the map.', 'Pumili ng drop-off sa mapa.');
  }
  // A missing or null method means 'online' here, whereas readFoodRequest demands an explicit
  // choice.
  const paymentMethod = body.payment_method ?? 'online';
  if (typeof paymentMethod !== 'string' || !PAYMENT_METHODS.includes(paymentMethod)) {
    fields.payment_method = t('Choose how to pay.', 'Pumili kung paano magbabayad.');
  }
  if (body.use_wallet !== undefined && typeof body.use_wallet !== 'boolean') {
    fields.use_wallet = t('Must be true or false.', 'Dapat true o false.');
  }
  const coupon = body.coupon_code;
  if (coupon !== undefined && typeof coupon !== 'string') {
    fields.coupon_code = t('The code must be text.', 'Dapat text ang code.');
  }
  const tip = body.tip ?? 0;
  const badTip = tipRefusal(tip, t);
  if (badTip !== null) fields.tip = badTip;
  const padala = type === 'padala' ? readPadala(body, placing, fields, t) : null;
  const pasabuy = type === 'pasabuy' ? readPasabuy(body, fields, t) : null;
  // Errors are gathered up to this point so that the form can mark all bad fields at once. The
  // dropoff test adds no new refusal, since a null one has already set a field error; it lets the
  // compiler treat dropoff as present below.
  if (dropoff === null || Object.keys(fields).length > 0) return { fields };
  // A bad or half-sent device position is no error. It becomes a null device, and priceErrand then
  // skips the distance check for cash.
  const deviceLat = finite(body.device_lat, 90);
  const deviceLng = finite(body.device_lng, 180);
  // Codes are compared in capitals: " save10 " becomes "SAVE10". A blank code counts as no coupon,
  // so it produces no coupon error.
  const code = typeof coupon === 'string' ? coupon.trim().toUpperCase() : '';
  return {
    type,
    vehicle,
    pickup,
    dropoff,
    paymentMethod: typeof paymentMethod === 'string' ? paymentMethod : 'online',
    useWallet: body.use_wallet === true,
    couponCode: code === '' ? null : code,
    tip: typeof tip === 'number' ? tip : 0,
    device: deviceLat === null || deviceLng === null ? null : { lat: deviceLat, lng: deviceLng },
    padala,
    pasabuy,
  };
}

/**
 * A started km counts in full: 3200 m with 3 km included is 4 - 3 = 1 extra km. The floor of 0
 * stops short trips from lowering the price.
 */
function startedKmPast(distance: number, includedKm: number): number {
  return Math.max(0, Math.ceil(distance / 1000) - includedKm);
}

/**
 * 4200 m is 5 started km, so 2 extra, and costs 4900 + 2 * 1000 = 6900. An unknown distance is
 * charged the base alone.
 */
function deliveryFeeFor(distance: number | null): number {
  const extraKm = distance === null ? 0 : startedKmPast(distance, errandFees.includedKm);
  return errandFees.deliveryBase + extraKm * errandFees.perKm;
}

/** Everything the errand costs, and what the server says about it. */
export function priceErrand(request: ErrandRequest): ErrandPrice {
  const distance = request.pickup === null ? null : distanceM(request.pickup, request.dropoff);
  const vehicle = request.vehicle;
  let rideFare = 0;
  let riderFee = 0;
  let deliveryFee = 0;
  let pasabuyFee = 0;
  let pasabuyEstimate = 0;
  if (request.type === 'ride' && vehicle !== null) {
    // A tricycle over 2300 m starts 3 km, 2 of them past the flag-down: 4000 + 2 * 1000 = 6000.
    rideFare = vehicle.baseFare + startedKmPast(distance ?? 0, 1) * vehicle.perKm;
  } else if (request.type === 'padala') {
    deliveryFee = deliveryFeeFor(distance);
    riderFee = vehicle?.riderFee ?? 0;
  } else if (request.pasabuy !== null) {
    deliveryFee = deliveryFeeFor(distance);
    pasabuyEstimate = request.pasabuy.estimate;
    // The 8 percent share overtakes the minimum above an estimate of 25000: 10000 gives 800,
    // raised to 2000, while 50000 gives 4000.
    pasabuyFee = Math.max(
      errandFees.pasabuyMinFee,
      percentOf(pasabuyEstimate, errandFees.pasabuyFeeBp),
    );
  }

  const warnings: string[] = [];
  const points = request.pickup === null ? [request.dropoff] : [request.pickup, request.dropoff];
  if (!points.every(inArea)) warnings.push('outside_area');
  // Cash is taken by a rider who meets the customer: at the pickup of a ride, else the drop-off.
  const meetingPoint =
    request.type === 'ride' && request.pickup !== null ? request.pickup : request.dropoff;
  // Without a device position the customer is not held to be far away, so cash stays allowed.
  // Exactly 3000 m still passes.
  const farFromPin =
    request.device !== null && distanceM(request.device, meetingPoint) > foodFees.codMaxDistanceM;
  if (farFromPin) warnings.push('far_from_pin');

  // The sum a coupon may reduce. The estimate and the tip stay out of it, since one pays for the
  // goods and the other goes on top.
  const fees = rideFare + riderFee + deliveryFee + pasabuyFee + foodFees.platformFee;
  const coupon =
    request.couponCode === null
      ? null
      : applyCoupon(request.couponCode, { storeId: null, service: request.type, subtotal: fees });
  // A refused code does not refuse the errand: the price simply has no discount and couponError
  // carries the reason.
  const discount = coupon !== null && coupon.ok ? coupon.discount : 0;
  // The floor applies to the fees alone, so a discount larger than them cannot eat into the
  // estimate or the tip.
  const beforePayment = Math.max(0, fees - discount) + pasabuyEstimate + request.tip;
  const cash = request.paymentMethod === 'cash';
  const feeBp = request.paymentMethod === 'card' ? foodFees.cardFeeBp : foodFees.onlineFeeBp;
  // Charged on the estimate and tip as well. For an estimate of 50000 with no shop pin, coupon or
  // tip, the fees are 4900 + 4000 + 500 = 9400, so 59400 before payment; 1.5 percent adds 891, for
  // a total of 60291.
  const onlineFee = cash ? 0 : percentOf(beforePayment, feeBp);
  return {
    money: {
      rideFare,
      riderFee,
      deliveryFee,
      pasabuyFee,
      pasabuyEstimate,
      platformFee: foodFees.platformFee,
      onlineFee,
      discount,
      tip: request.tip,
      total: beforePayment + onlineFee,
    },
    distanceM: distance,
    warnings,
    cashAllowed: !farFromPin,
    couponApplied: coupon !== null && coupon.ok ? coupon.code : null,
    couponError: coupon !== null && !coupon.ok ? coupon.error : null,
  };
}

/** The money lines of an errand under the keys quotes and orders carry. */
export function errandAmountsJson(money: ErrandMoney): JsonObject {
  return {
    ride_fare: money.rideFare,
    rider_fee: money.riderFee,
    delivery_fee: money.deliveryFee,
    pasabuy_fee: money.pasabuyFee,
    pasabuy_estimate: money.pasabuyEstimate,
    platform_fee: money.platformFee,
    online_fee: money.onlineFee,
    discount: money.discount,
    tip: money.tip,
    total: money.total,
  };
}

/** The reply of POST "/quote" for an errand. */
export function errandQuoteJson(request: ErrandRequest, price: ErrandPrice): JsonObject {
  // Cash quotes leave out wallet_applied and gateway_amount altogether instead of sending zeros.
  const cash = request.paymentMethod === 'cash';
  const total = price.money.total;
  return {
    distance_m: price.distanceM,
    eta_s: price.distanceM === null ? null : Math.round(price.distanceM / foodFees.riderSpeedMps),
    route_points: [],
    amounts: {
      ...errandAmountsJson(price.money),
      // Nobody on the stand-in holds wallet credits yet.
      ...(cash ? {} : { wallet_applied: 0, gateway_amount: total }),
    },
    wallet: { balance: 0, max_applicable: 0 },
    warnings: [...price.warnings],
    payment_options: {
      online: true,
      wallet: false,
      cash: price.cashAllowed,
      cash_reason: price.cashAllowed ? null : 'cod_far',
      recipient_required: false,
      card: false,
    },
    coupon: price.couponApplied === null ? null : { code: price.couponApplied },
    coupon_error: price.couponError,
    area_prices: null,
  };
}

/** A parcel end as the order record carries it. */
export function padalaEndJson(end: PadalaEnd, customer: JsonObject): JsonObject {
  // An empty number, which an order accepts from the sender of a 'parcel', is written as null.
  if (!end.isMe)
    return { name: end.name, phone: end.phone === '' ? null : end.phone, is_customer: false };
  // Taken from the customer record and not from the request; a value that is not text becomes
  // null.
  const name = customer.full_name;
  const phone = customer.phone;
  return {
    name: typeof name === 'string' ? name : null,
    phone: typeof phone === 'string' ? phone : null,
    is_customer: true,
  };
}
