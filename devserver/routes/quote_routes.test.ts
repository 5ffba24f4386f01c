/**
 * @jest-environment node
 */
import { Quote } from '@/core/models/quote';

import { foodFees } from '../food_pricing';
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { buildSeed, demoAccount } from '../seed';

/**
 * Checks food quotes over HTTP against a loopback server, with the reply read through the app's
 * own Quote model. Item ids, prices and fee rates come from the seed and the food fees, so most
 * expected amounts are computed here instead of written out. Each test gets a fresh server, and
 * askQuote sends a default order of two adobos in which a test replaces only the fields it is
 * about.
 */
const customer = demoAccount('customer');
/**
 * This copy of the seed is built beside the server, so the expectations hold only while both give
 * the same ids and prices.
 */
const seed = buildSeed();
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Throws for a missing item, so a renamed dish stops the run by name instead of sending an order
 * with an undefined id.
 */
function itemNamed(storeId: number, name: string): Record<string, unknown> {
  const store = seed.stores.find((s) => s.id === storeId);
  for (const category of store?.categories ?? []) {
    const found = (category.items as Record<string, unknown>[]).find((i) => i.name === name);
    if (found) return found;
  }
  throw new Error(`no ${name}`);
}

const adobo = itemNamed(201, 'Chicken Adobo');
const caldereta = itemNamed(201, 'Beef Caldereta');
const groups = caldereta.option_groups as {
  options: { id: number; price_delta: number; name: string }[];
}[];
/**
 * Options are found by name within their group: the first group holds the portion size, the second
 * the add-on.
 */
const sharing = groups[0]?.options.find((o) => o.name.startsWith('Sharing'));
const garlic = groups[1]?.options.find((o) => o.name === 'Garlic rice');
// Kusina ni Ana's own pin, so the delivery stays within the fee's first kilometres.
const NEAR = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
/**
 * Due north of NEAR by 0.0579 degrees of latitude, about 6.4 km in a straight line.
 */
const FAR = { lat: 8.06, lng: 124.2907, text: 'Up the hill' };

/**
 * The given fields are spread last, so they replace the defaults whole: passing "items" drops the
 * adobos. The status and raw body are returned too, for the tests of refusals.
 */
async function askQuote(body: Record<string, unknown>) {
  const token = await server.signIn(customer);
  const res = await server.api('POST', '/quote', {
    token,
    body: {
      type: 'food',
      seller_id: 201,
      items: [{ item_id: adobo.id, qty: 2, note: '' }],
      dropoff: NEAR,
      payment_method: 'cash',
      use_wallet: false,
      ...body,
    },
  });
  return { status: res.status, body: res.body, quote: Quote.fromJson(res.body.data) };
}

describe('POST /quote for a food order', () => {
  it('adds the items, the store’s delivery fee and the platform fee for cash', async () => {
    const { status, quote } = await askQuote({});
    expect(status).toBe(200);
    const items = 2 * Number(adobo.price);
    // For cash no wallet amount applies at all, hence null; the online quote below expects 0
    // instead.
    expect(quote.amounts).toMatchObject({
      itemsSubtotal: items,
      deliveryFee: 4900,
      platformFee: foodFees.platformFee,
      onlineFee: 0,
      total: items + 4900 + foodFees.platformFee,
      walletApplied: null,
    });
    expect(quote.paymentOptions.cash).toBe(true);
    expect(quote.warnings).toEqual([]);
  });

  it('prices the options of a line, add-ons apart', async () => {
    const { quote } = await askQuote({
      items: [{ item_id: caldereta.id, qty: 2, options: [sharing?.id, garlic?.id] }],
    });
    const addOn = garlic?.price_delta ?? 0;
    expect(quote.amounts.addonsTotal).toBe(2 * addOn);
    // The quantity multiplies the options as well as the base price. The garlic rice is counted in
    // this subtotal and also reported in addonsTotal, while the portion size is only in the
    // subtotal.
    expect(quote.amounts.itemsSubtotal).toBe(
      2 * (Number(caldereta.price) + (sharing?.price_delta ?? 0) + addOn),
    );
  });

  it('charges the online fee with the gateway split for online payment', async () => {
    const { quote } = await askQuote({ payment_method: 'online' });
    const before = 2 * Number(adobo.price) + 4900 + foodFees.platformFee;
    // The rate is in basis points, taken on the items, delivery and platform fee together. At 200
    // basis points, 30,000 would give a fee of 600.
    const fee = Math.round((before * foodFees.onlineFeeBp) / 10_000);
    expect(quote.amounts).toMatchObject({
      onlineFee: fee,
      total: before + fee,
      walletApplied: 0,
      gatewayAmount: before + fee,
    });
  });

  it('adds a fee per started kilometre past the first ones', async () => {
    const near = (await askQuote({})).quote;
    const far = (await askQuote({ dropoff: FAR })).quote;
    expect(far.distanceM).toBeGreaterThan(6000);
    // A started kilometre counts whole: 6,400 m is 7 km, from which the included kilometres are
    // taken off. The difference between the two quotes leaves out the base fee.
    const extraKm = Math.ceil((far.distanceM ?? 0) / 1000) - foodFees.includedKm;
    expect(far.amounts.deliveryFee - near.amounts.deliveryFee).toBe(extraKm * foodFees.perKm);
  });

  // Each row gives the code as typed, the expected discount, the code the quote should name, and
  // the expected error. A refused code still yields a quote, with no discount.
  it.each<[string, string, number, string | null, string | null]>([
    ['a store-wide code', 'welcome50', 5000, 'WELCOME50', null],
    [
      'the store’s own code',
      'KUSINA10',
      Math.round((2 * Number(adobo.price)) / 10),
      'KUSINA10',
      null,
    ],
    ['an expired code', 'PASKO2024', 0, null, 'expired'],
    ['an unknown code', 'NOPE', 0, null, 'not_found'],
  ])('applies %s', async (_name, code, discount, applied, error) => {
    // The added spaces and the lower-case "welcome50" show that a code is trimmed and matched
    // regardless of case.
    const { quote } = await askQuote({ coupon_code: ` ${code} ` });
    expect(quote.amounts.discount).toBe(discount);
    expect(quote.coupon?.code ?? null).toBe(applied);
    expect(quote.couponError).toBe(error);
  });

  it('refuses a coupon of another store', async () => {
    const { quote } = await askQuote({
      seller_id: 202,
      items: [{ item_id: itemNamed(202, 'Bibingka').id, qty: 4 }],
      coupon_code: 'KUSINA10',
    });
    expect(quote.couponError).toBe('other_store');
  });

  // The order goes to the default pin while the phone reports a place several kilometres off. One
  // cheap drink brings the two warnings about size, and toEqual fixes the order of all three.
  it('warns of a small order and refuses cash when the phone is far from the pin', async () => {
    const { quote } = await askQuote({
      items: [{ item_id: itemNamed(201, "Sago't Gulaman").id, qty: 1 }],
      device_lat: 8.06,
      device_lng: 124.35,
    });
    expect(quote.warnings).toEqual(['below_min_order', 'small_order', 'far_from_pin']);
    expect(quote.amounts.smallOrderFee).toBe(foodFees.smallOrderFee);
    expect(quote.paymentOptions).toMatchObject({ cash: false, cashReason: 'cod_far' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown type', { type: 'laundry' }, 'type'],
    ['an unknown item', { items: [{ item_id: 1, qty: 1 }] }, 'items'],
    ['no drop-off', { dropoff: null }, 'dropoff'],
  ])('refuses %s', async (_name, body, field) => {
    const { status, body: reply } = await askQuote(body);
    expect(status).toBe(422);
    // Comparing the whole list of keys makes sure that the bad field is named and no other is
    // blamed with it.
    expect(Object.keys(reply.error?.fields ?? {})).toEqual([field]);
  });
});
