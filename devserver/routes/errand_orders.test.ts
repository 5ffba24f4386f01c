/**
 * @jest-environment node
 */
import { Order } from '@/core/models/order';
import { Quote } from '@/core/models/quote';
import { ERRAND_TIPS } from '@/features/customer/errands/errand_checkout';

import { errandFees, seedVehicles } from '../errand_fees';
import { foodFees } from '../food_pricing';
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';

/**
 * The server runs on this fixed time, so prices and orders do not depend on when the tests run.
 */
const NOW = new Date('2025-03-10T04:00:00Z');
const customer = demoAccount('customer');
const HOME = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
// About 2.2 km north of HOME: three started kilometres.
const MARKET = { lat: 8.0221, lng: 124.2907, text: 'Public market' };
/**
 * Hundreds of kilometres from HOME, for the warning about the service area.
 */
const MANILA = { lat: 14.6, lng: 121.0, text: 'Manila' };

/**
 * One complete request for each type, which the tests spread and then change in a single respect.
 * Money is in centavos, so the estimate of 65000 is 650 pesos. How to pay and the client_ref are
 * left for the tests to add.
 */
const bodies = {
  ride: { type: 'ride', vehicle_type: 'tricycle', pickup: HOME, dropoff: MARKET },
  padala: {
    type: 'padala',
    vehicle_type: 'motorcycle',
    pickup: HOME,
    dropoff: MARKET,
    item_text: 'Shoes',
    padala_kind: 'package',
    item_value: 150000,
    sender_is_me: true,
    recipient_is_me: false,
    recipient_name: 'Liza Cruz',
    recipient_phone: '0917-123-4567',
  },
  pasabuy: {
    type: 'pasabuy',
    store_text: 'Wet market',
    pickup: null,
    dropoff: HOME,
    items_text: '1kg bangus\n2 dozen eggs',
    estimate: 65000,
  },
};

let server: LoopbackServer;
let token: string;

// Each test gets its own server and sign-in, which lets the order tests share one client_ref
// without one test meeting the order of another.
beforeEach(async () => {
  server = await startLoopbackServer({ now: () => NOW });
  token = await server.signIn(customer);
});

afterEach(async () => {
  await server.close();
});

/**
 * The refusal tests use this helper too, so Quote.fromJson also has to cope with an answer that
 * carries no quote.
 */
async function quote(body: Record<string, unknown>) {
  const res = await server.api('POST', '/quote', { token, body });
  return { status: res.status, error: res.body.error, quote: Quote.fromJson(res.body.data) };
}

describe('POST /quote for errands', () => {
  // The expected fares are built from the seeded vehicles, so a changed rate moves the expectation
  // along with the price.
  const tricycle = seedVehicles.find((v) => v.key === 'tricycle')!;
  const car = seedVehicles.find((v) => v.key === 'car')!;

  // Each row lists only the amounts that matter to its case. The ride of about 2.2 km counts as
  // three started kilometres, the first of which is in the base fare, so two are added. For the
  // pasabuy, 8 % of 65000 is 5200, while 8 % of 5000 is only 400 and the minimum replaces it.
  it.each<[string, Record<string, unknown>, Partial<Record<string, number>>]>([
    [
      'a ride: the flag-down and two further started km',
      bodies.ride,
      { rideFare: tricycle.baseFare + 2 * tricycle.perKm },
    ],
    [
      'a ride by car',
      { ...bodies.ride, vehicle_type: 'car' },
      { rideFare: car.baseFare + 2 * car.perKm },
    ],
    [
      'a parcel by motorcycle',
      bodies.padala,
      { deliveryFee: errandFees.deliveryBase, riderFee: 0 },
    ],
    [
      'a parcel by car, which adds its rider fee',
      { ...bodies.padala, vehicle_type: 'car' },
      { deliveryFee: errandFees.deliveryBase, riderFee: car.riderFee },
    ],
    [
      'a pasabuy: 8 % of the estimate',
      bodies.pasabuy,
      { pasabuyFee: 5200, pasabuyEstimate: 65000, deliveryFee: errandFees.deliveryBase },
    ],
    [
      'a small pasabuy, charged the minimum',
      { ...bodies.pasabuy, estimate: 5000 },
      { pasabuyFee: errandFees.pasabuyMinFee, pasabuyEstimate: 5000 },
    ],
  ])('prices %s', async (_name, body, expected) => {
    // Cash is set for all cases, which is why the online fee is expected to be 0.
    const { status, quote: q } = await quote({ ...body, payment_method: 'cash' });
    expect(status).toBe(200);
    expect(q.amounts).toMatchObject({
      ...expected,
      platformFee: foodFees.platformFee,
      onlineFee: 0,
    });
    const a = q.amounts;
    // The estimate is kept out of the fees and added in the next step, because it pays for the
    // goods. For rides and parcels it has to be 0 for the sum to hold. No tip is sent, so none is
    // counted.
    const fees = a.rideFare + a.riderFee + a.deliveryFee + a.pasabuyFee + a.platformFee;
    expect(a.total).toBe(fees + a.pasabuyEstimate);
    expect(q.warnings).toEqual([]);
    expect(q.paymentOptions.cash).toBe(true);
  });

  it('adds the tip and the online fee, and splits the online amount', async () => {
    const cash = await quote({ ...bodies.ride, payment_method: 'cash', tip: 0 });
    const online = await quote({ ...bodies.ride, payment_method: 'online', tip: 2000 });
    // The cash quote has no online fee, so its total plus the tip is the amount on which the fee
    // is worked out. The tip therefore raises the fee too.
    const before = cash.quote.amounts.total + 2000;
    // The rate is in hundredths of a percent, hence the division by 10 000. At a rate of 250, an
    // amount of 10000 would give 250. The result is rounded to a whole centavo.
    const fee = Math.round((before * foodFees.onlineFeeBp) / 10_000);
    // The gateway amount equals the total, fee included, so the whole price is paid online.
    expect(online.quote.amounts).toMatchObject({
      tip: 2000,
      onlineFee: fee,
      total: before + fee,
      gatewayAmount: before + fee,
    });
  });

  it('warns of a point outside the area and refuses cash far from the pickup', async () => {
    expect((await quote({ ...bodies.ride, dropoff: MANILA })).quote.warnings).toEqual([
      'outside_area',
    ]);
    // The device is some 15 km from the pickup. The quote is still given, with cash switched off
    // and the reason named, whereas placing such an order is refused.
    const far = await quote({ ...bodies.ride, device_lat: 8.09, device_lng: 124.4 });
    expect(far.quote.paymentOptions).toMatchObject({ cash: false, cashReason: 'cod_far' });
  });

  // Each body is valid but for one field, and the limits are passed by a single centavo, so a
  // limit that is off by more than that in the lenient direction would show.
  it.each<[string, Record<string, unknown>, string]>([
    ['a ride without a pickup', { ...bodies.ride, pickup: null }, 'pickup'],
    ['a vehicle not offered', { ...bodies.ride, vehicle_type: 'jeep' }, 'vehicle_type'],
    [
      'a parcel over the value cap',
      { ...bodies.padala, item_value: errandFees.padalaValueCap + 1 },
      'item_value',
    ],
    [
      'a pasabuy over the cap',
      { ...bodies.pasabuy, estimate: errandFees.pasabuyCap + 1 },
      'estimate',
    ],
    ['a pasabuy without a list', { ...bodies.pasabuy, items_text: '  ' }, 'items_text'],
    [
      'a tip above the largest the app offers',
      { ...bodies.ride, tip: Math.max(...ERRAND_TIPS) + 1 },
      'tip',
    ],
  ])('refuses %s', async (_name, body, field) => {
    const { status, error } = await quote(body);
    expect(status).toBe(422);
    expect(error?.code).toBe('validation');
    // Comparing the full list of keys shows that the wrong field is reported and that no other
    // field is blamed with it.
    expect(Object.keys(error?.fields ?? {})).toEqual([field]);
  });

  // A price needs only the route and the parcel, so it can be shown before the people are filled
  // in. Placing the order is stricter, as the refusals further down show.
  it('prices a parcel whose people are not named yet', async () => {
    const { status } = await quote({ ...bodies.padala, recipient_name: '', recipient_phone: '' });
    expect(status).toBe(200);
  });

  // Here the customer is the recipient and the sender is a branch, whose missing phone number must
  // not block the price.
  it('takes a courier branch without a number for a parcel to fetch', async () => {
    const { status } = await quote({
      ...bodies.padala,
      padala_kind: 'parcel',
      sender_is_me: false,
      sender_name: 'J&T Express – Marawi',
      sender_phone: '',
      recipient_is_me: true,
    });
    expect(status).toBe(200);
  });
});

describe('POST /orders for errands', () => {
  // The same reference goes out with each order in this group. That is what makes the second
  // request of the first test a repeat and not a new order.
  const ref = 'c0ffee00-0000-4000-8000-0000000000e1';
  // The tip stands before the body, so a test can set its own. The payment method and the fields
  // after it come later and win over the body, so this helper can place only cash orders.
  const place = (body: Record<string, unknown>) =>
    server.api('POST', '/orders', {
      token,
      body: {
        tip: 0,
        ...body,
        payment_method: 'cash',
        use_wallet: false,
        notes: '',
        client_ref: ref,
      },
    });

  it('places a cash parcel once, looking for a rider at once, with both ends', async () => {
    // The second request waits for the first. It answers 200 instead of 201 and must carry the id
    // of the order that already exists.
    const first = await place(bodies.padala);
    const again = await place(bodies.padala);
    expect([first.status, again.status]).toEqual([201, 200]);
    const order = Order.fromJson(first.body.data?.order);
    expect(Order.fromJson(again.body.data?.order).id).toBe(order.id);
    // Cash needs no payment page, so there is no address to open and the search for a rider starts
    // straight away.
    expect(first.body.data?.checkout_url).toBeNull();
    expect(order).toMatchObject({ type: 'padala', status: 'searching', vehicleType: 'motorcycle' });
    // The body gives no sender details, only sender_is_me, so the server has to fill them in from
    // the signed-in account. The recipient's number comes back as it was typed, dashes included.
    expect(order.padala).toEqual({
      kind: 'package',
      itemValue: 150000,
      sender: { name: 'Maria Santos', phone: customer.phone, isCustomer: true },
      recipient: { name: 'Liza Cruz', phone: '0917-123-4567', isCustomer: false },
    });
    const listed = await server.api('GET', '/orders?scope=active&limit=100', { token });
    const rows = (listed.body.data?.orders ?? []) as { id: number }[];
    // The list is read as well, because matching ids in the two answers would not show a duplicate
    // stored beside the order.
    expect(rows.filter((row) => row.id === order.id)).toHaveLength(1);
  });

  it('places an online pasabuy waiting for its payment, at the quoted price', async () => {
    // The quote and the order use the same items, payment method and tip, so their totals can be
    // compared directly. This also holds the online fee to the same value in both.
    const quoted = await quote({ ...bodies.pasabuy, payment_method: 'online', tip: 0 });
    // Sent without the place helper, which would force the payment to cash.
    const res = await server.api('POST', '/orders', {
      token,
      body: { ...bodies.pasabuy, payment_method: 'online', tip: 0, notes: '', client_ref: ref },
    });
    expect(res.status).toBe(201);
    const order = Order.fromJson(res.body.data?.order);
    expect(order).toMatchObject({
      type: 'pasabuy',
      status: 'pending_payment',
      storeText: 'Wet market',
      pasabuyItemsText: '1kg bangus\n2 dozen eggs',
    });
    expect(order.amounts.total).toBe(quoted.quote.amounts.total);
    expect(order.amounts.pasabuyEstimate).toBe(65000);
    expect(res.body.data?.checkout_url).toContain('/pay/checkout/');
  });

  // These gaps are refused only when ordering. The short number has nine digits, and an undefined
  // padala_kind is dropped when the body becomes JSON, so the server sees no such field.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a recipient with a short number',
      { ...bodies.padala, recipient_phone: '0917 123 45' },
      'recipient_phone',
    ],
    [
      'a sender without a name',
      { ...bodies.padala, sender_is_me: false, sender_phone: '09171234567' },
      'sender_name',
    ],
    [
      'a parcel that does not say what it is',
      { ...bodies.padala, padala_kind: undefined },
      'padala_kind',
    ],
  ])('refuses an order with %s', async (_name, body, field) => {
    const res = await place(body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.error?.fields ?? {})).toEqual([field]);
  });

  // Taken from the list the app itself offers, so the server's limit is tested against the app's
  // choices and not against a copied number.
  const largestTip = Math.max(...ERRAND_TIPS);

  it('charges the largest tip the app offers on a cash ride', async () => {
    const res = await place({ ...bodies.ride, tip: largestTip });
    expect(res.status).toBe(201);
    expect(Order.fromJson(res.body.data?.order).amounts.tip).toBe(largestTip);
  });

  // Tips are in centavos, so one more than the largest is the nearest value to refuse, and the
  // second figure stands for ten billion pesos.
  it.each([
    ['a centavo above the largest offered', largestTip + 1],
    ['of ten billion pesos', 1_000_000_000_000],
  ])('refuses a cash ride with a tip %s, on its field', async (_name, tip) => {
    const res = await place({ ...bodies.ride, tip });
    // Status and code are compared together, so a failure shows both at once.
    expect([res.status, res.body.error?.code]).toEqual([422, 'validation']);
    expect(Object.keys(res.body.error?.fields ?? {})).toEqual(['tip']);
  });

  // The device position is the one used in the quote test. Here the refusal is told by its own
  // code, where the quote only reported it as the reason cash was off.
  it('refuses cash far from the pickup with its code', async () => {
    const res = await place({ ...bodies.ride, device_lat: 8.09, device_lng: 124.4 });
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe('cod_far');
  });
});
