/*
 * Drives single orders through their simulated life on an order book, then checks the road
 * geometry that rider movement relies on. The life tests each start from a fresh book holding
 * order 1, unpaid and without a rider, and step it with `advance`, which sends the seeded rider
 * when a status first needs one. Time is passed in as a fixed date, so no result depends on the
 * clock. The road tests use the same pickup and drop-off, so the headings seen in the life tests
 * follow from the shape checked there.
 */
import { OrderBook } from './order_book';
import { advance, LIFE_STATUSES, moveRider } from './order_life';
import { orderRecord } from './order_record';
import { bearing, metresBetween, pointAlong, roadBetween, roadLength } from './order_road';
import { buildSeed, demoAccount } from './seed';
import { findByPhone } from './accounts';

const NOW = new Date('2025-03-10T04:00:00Z');
const data = buildSeed();
const rider = findByPhone(data, demoAccount('rider').phone)!;
const customer = findByPhone(data, demoAccount('customer').phone)!;
const store = data.stores.find((s) => s.id === 201)!;
const PICKUP = { lat: 8.0021, lng: 124.2907, text: 'Poblacion' };
const DROPOFF = { lat: 7.9987, lng: 124.2868, text: 'San Roque' };

/**
 * Both places must be set, because sending a rider lays out the road between them and refuses an
 * order lacking either. The rider starts as null so that the walk can show the step at which one
 * is sent.
 */
function bookWith(type: string): OrderBook {
  const order = orderRecord({
    id: 1,
    type,
    status: 'pending_payment',
    createdAt: NOW,
    updatedAt: NOW,
    customer: customer.user,
    store: type === 'food' ? store.store : null,
    rider: null,
    pickup: PICKUP,
    dropoff: DROPOFF,
    distanceM: null,
    lines: [],
    money: {
      itemsSubtotal: 0,
      addonsTotal: 0,
      deliveryFee: 5000,
      smallOrderFee: 0,
      platformFee: 0,
      onlineFee: 0,
      discount: 0,
      tip: 0,
      total: 5000,
      walletApplied: 0,
      gatewayAmount: 5000,
      riderEarn: 4000,
      sellerEarn: 0,
    },
    paymentKind: 'online',
    payMethod: 'online',
    checkoutUrl: null,
    notes: '',
    contactName: null,
    contactPhone: null,
    couponCode: null,
  });
  return new OrderBook([{ customerId: customer.id, storeId: null, riderId: null, order }], 100);
}

describe('the order life', () => {
  it.each(Object.entries(LIFE_STATUSES))(
    'walks a %s order from payment to completion, with the rider from the step that needs one',
    (type, statuses) => {
      const book = bookWith(type);
      // `advance` reports a status only after entering it, so the starting one is written by hand
      // and the loop makes one step fewer than there are statuses.
      const walk = [{ status: 'pending_payment', rider: false, search: false }];
      for (let step = 1; step < statuses.length; step++) {
        const { order } = advance(book, 1, rider, NOW);
        walk.push({
          status: order.status as string,
          rider: order.rider !== null,
          search: order.search !== null,
        });
      }
      expect(walk.map((s) => s.status)).toEqual(statuses);
      const firstRidden = walk.findIndex((s) => s.rider);
      expect(walk.slice(firstRidden).every((s) => s.rider)).toBe(true);
      expect(walk[firstRidden]?.status).toBe(type === 'food' ? 'picked_up' : 'assigned');
      // Only the searching step runs a search round.
      expect(walk.filter((s) => s.search).map((s) => s.status)).toEqual(
        type === 'food' ? [] : ['searching'],
      );
      expect(() => advance(book, 1, rider, NOW)).toThrow(/no status after/);
      // Each step adds one version, and sending the rider adds two more. A food order's 8 steps
      // therefore add 10, more than its 9 statuses.
      expect(book.get(1)?.order.version).toBeGreaterThan(statuses.length);
    },
  );

  it('moves the rider without a new version, turning them along the road', () => {
    const book = bookWith('padala');
    advance(book, 1, rider, NOW);
    const sent = advance(book, 1, rider, NOW);
    const headings: (number | null)[] = [];
    // Each heading points from the rider's previous position to the new one, so only moves that
    // stay on one street are compared: 0 to 0.1, 0.4 to 0.6 and 0.85 to 0.95. The moves between
    // them cut a corner and give a slanted heading.
    for (const fraction of [0, 0.1, 0.4, 0.6, 0.85, 0.95]) {
      const moved = moveRider(book, 1, fraction, NOW);
      expect(moved.order.version).toBe(sent.order.version);
      headings.push((moved.order.rider as { heading: number | null }).heading);
    }
    // Down the first street (south), along the cross street (west), down the last one.
    expect([headings[1], headings[3], headings[5]]).toEqual([180, 270, 180]);
  });
});

describe('the road', () => {
  const road = roadBetween(PICKUP, DROPOFF);

  it('runs from one place to the other, no shorter than the straight line', () => {
    expect(road[0]).toEqual({ lat: PICKUP.lat, lng: PICKUP.lng });
    expect(road.at(-1)).toEqual({ lat: DROPOFF.lat, lng: DROPOFF.lng });
    expect(roadLength(road)).toBeGreaterThanOrEqual(metresBetween(PICKUP, DROPOFF));
  });

  it('puts points by distance along it, turning at its corners', () => {
    // 101 samples make 100 equal steps, from fraction 0 to 1 with both ends included.
    const samples = Array.from({ length: 101 }, (_, i) => pointAlong(road, i / 100));
    let walked = 0;
    for (let i = 1; i < samples.length; i++) walked += metresBetween(samples[i - 1]!, samples[i]!);
    // Steps that cut a corner are a little shorter than the road.
    expect(walked / roadLength(road)).toBeGreaterThan(0.98);
    expect(walked).toBeLessThanOrEqual(roadLength(road) + 0.5);
    // Half way is on the cross street, half way between the two places' latitudes.
    expect(pointAlong(road, 0.5).lat).toBeCloseTo((PICKUP.lat + DROPOFF.lat) / 2, 6);
    // A fraction past 1 stops at the drop-off instead of running beyond the road.
    expect(pointAlong(road, 5)).toEqual(road.at(-1));
  });

  it('gives no bearing between a point and itself', () => {
    // `moveRider` relies on this null: a rider who has not moved keeps the last heading.
    expect(bearing(PICKUP, PICKUP)).toBeNull();
    expect(bearing({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBe(0);
    expect(bearing({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBe(90);
  });
});
