/*
 * Pins the order record from end to end: reading the full server form, the questions screens ask
 * of it, copying with changes, merging a status poll and building a light order from a task row.
 * The builders supply server-shaped input and a blank order, which stands for "nothing known" and
 * is the base most expectations are spread over. A recurring theme is the difference between a key
 * that is absent, one that is null and one that is present but empty, since each reader treats
 * these in its own way.
 */
import { Order, OrderAmounts } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { OrderSearch } from '@/core/models/order_search';
import { OrderStatusPoll } from '@/core/models/order_status_poll';
import { foodOrderJson, taskRowJson } from '@/test/builders/order_json';
import { blankOrder } from '@/test/builders/order_records';

const at = (iso: string): Date => new Date(iso);

/**
 * The full expected reading of the builder's food order. The money adds up: a line is (16500 +
 * 1500) × 2 = 36000, with 2500 that makes a subtotal of 38500, and 38500 + 4900 + 1000 + 2000 −
 * 3850 gives the total 42550. The 3000 of add-ons is already inside the subtotal. Keep these sums
 * consistent when changing the builder.
 */
const foodOrderRead: Order = {
  id: 18342,
  code: 'MV-7QK2',
  type: 'food',
  status: 'picked_up',
  statusLabelServer: 'Rider is on the way',
  needsAttention: false,
  version: 14,
  customer: { name: 'Ramon Dela Cruz', phone: '09171234567' },
  rider: {
    id: 77,
    name: 'Jun Mendoza',
    phone: '09981112222',
    vehicleType: 'motorcycle',
    plateNo: 'NBC 1234',
    rating: 4.8,
    ratingCount: 212,
    lat: 14.0851,
    lng: 121.1502,
    heading: 270,
    updatedAt: at('2024-05-01T04:12:30Z'),
  },
  seller: {
    id: 41,
    businessName: 'Kusina ni Lola',
    phone: '0431234567',
    addressText: 'Mabini St., Poblacion',
    lat: 14.0863,
    lng: 121.1497,
    logoUrl: 'https://cdn.movra.ph/l/41.jpg',
    storeKind: 'food',
  },
  vehicleType: null,
  padalaDirection: null,
  padala: null,
  pickup: { lat: 14.0863, lng: 121.1497, text: 'Kusina ni Lola' },
  dropoff: { lat: 14.0801, lng: 121.155, text: 'Purok 3, San Jose' },
  distanceM: 2300,
  etaS: 540,
  routePoints: [
    { lat: 14.0863, lng: 121.1497 },
    { lat: 14.083, lng: 121.152 },
    { lat: 14.0801, lng: 121.155 },
  ],
  amounts: {
    itemsSubtotal: 38500,
    rideFare: 0,
    deliveryFee: 4900,
    platformFee: 1000,
    smallOrderFee: 0,
    pasabuyFee: 0,
    pasabuyEstimate: 0,
    pasabuyActual: 0,
    riderFee: 0,
    tip: 2000,
    discount: 3850,
    addonsTotal: 3000,
    walletApplied: 0,
    gatewayAmount: 42550,
    cashDue: 0,
    total: 42550,
    riderEarn: 6400,
    sellerEarn: 34650,
    onlineFee: 0,
  },
  items: [
    {
      id: 1,
      menuItemId: 310,
      name: 'Chicken Adobo',
      unitPrice: 16500,
      qty: 2,
      lineTotal: 36000,
      note: 'Extra sauce',
      options: [{ groupName: 'Rice', name: 'Garlic rice', priceDelta: 1500, optionId: 88 }],
      optionsTotal: 1500,
      discountOff: 1650,
    },
    {
      id: 2,
      menuItemId: 311,
      name: 'Sago’t Gulaman',
      unitPrice: 2500,
      qty: 1,
      lineTotal: 2500,
      note: '',
      options: [],
      optionsTotal: 0,
      discountOff: 0,
    },
  ],
  notes: 'Gate is blue.',
  contactName: null,
  contactPhone: null,
  pasabuyItemsText: null,
  storeText: null,
  itemText: null,
  receiptUrl: null,
  receiptId: null,
  proofUrl: null,
  pickupProofUrl: null,
  receiverName: null,
  cancelReason: null,
  cancelledBy: null,
  payment: { status: 'paid', method: 'gcash', checkoutUrl: null },
  paymentKind: 'online',
  payMethod: 'gcash',
  couponCode: 'KAINTAYO',
  timestamps: {
    createdAt: at('2024-05-01T03:40:00Z'),
    paidAt: at('2024-05-01T03:40:20Z'),
    acceptedAt: at('2024-05-01T03:42:00Z'),
    assignedAt: at('2024-05-01T03:45:00Z'),
    pickedUpAt: at('2024-05-01T04:05:00Z'),
    completedAt: null,
  },
  events: [
    {
      status: 'paid',
      actorType: 'system',
      note: '',
      createdAt: at('2024-05-01T03:40:20Z'),
      kind: null,
    },
    {
      status: 'picked_up',
      actorType: 'rider',
      note: 'Nakuha na',
      createdAt: at('2024-05-01T04:05:00Z'),
      kind: 'status',
    },
  ],
  canCancel: false,
  canRate: false,
  rateTargets: ['rider', 'seller'],
  cancelInfo: { freeUntil: at('2024-05-01T03:45:20Z'), windowS: 300, fee: 2000, onlineFeeKept: 0 },
  storeCan: { cancel: false, changeItems: false },
  canCallUntil: at('2024-05-01T05:05:00Z'),
  prepMinutes: 20,
  readyBy: at('2024-05-01T04:02:00Z'),
  readyInMin: 0,
  etaDeliveryAt: at('2024-05-01T04:21:00Z'),
  canPickup: true,
  pickupAllowedAt: at('2024-05-01T03:55:00Z'),
  storeKind: 'food',
  noShow: null,
  search: null,
};

describe('Order.fromJson', () => {
  it('reads a food order, bare or under "order"', () => {
    expect(Order.fromJson(foodOrderJson())).toEqual(foodOrderRead);
    // The wrapper's other keys, such as "ok", must not leak into the order.
    expect(Order.fromJson({ order: foodOrderJson(), ok: true })).toEqual(foodOrderRead);
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [foodOrderJson()]],
    ['a text', 'order'],
  ])('gives an order of fallbacks for %s', (_label, json) => {
    // Nothing here throws or gives null, so a caller sees an order with blank fields. A list
    // holding a good order isn't unwrapped either.
    expect(Order.fromJson(json)).toEqual(blankOrder());
  });

  // Each part falls back by itself, as if its key were absent. One unreadable coordinate spoils
  // the whole pickup, although its longitude is a number.
  it('takes fallbacks for mistyped values', () => {
    expect(
      Order.fromJson({
        id: 'MV-1',
        version: {},
        customer: 'Ramon',
        rider: [],
        pickup: { lat: 'north', lng: 1 },
        route_points: 'straight',
        amounts: 'paid',
        items: 'two',
        payment: 3,
        timestamps: ['2024-05-01T03:40:00Z'],
        events: null,
        can: true,
        rate_targets: null,
        cancel: 'never',
        store_can: [],
        ready_by: 'soon',
        prep_minutes: '',
      }),
    ).toEqual(blankOrder());
  });

  // Finds the part of the order that a server key fills, as the names differ: "store_can" is read
  // into storeCan.
  const parts: Record<string, (order: Order) => unknown> = {
    customer: (order) => order.customer,
    rider: (order) => order.rider,
    seller: (order) => order.seller,
    padala: (order) => order.padala,
    store_can: (order) => order.storeCan,
    no_show: (order) => order.noShow,
    search: (order) => order.search,
  };

  // An empty object means absent for people, parcel and store rights, but for the no-show and the
  // search its mere presence says that one is going on, so it gives a state of fallbacks. For
  // those two, only something that isn't an object gives null.
  it.each([
    ['customer', {}, null],
    ['rider', {}, null],
    ['seller', {}, null],
    ['padala', {}, null],
    ['store_can', {}, null],
    [
      'no_show',
      {},
      { at: 'pickup', arrivedAt: null, waitUntil: null, called: false, available: false },
    ],
    [
      'search',
      {},
      {
        startedAt: null,
        expiresAt: null,
        radiusM: 0,
        ridersNotified: 0,
        askedAt: null,
        answerBy: null,
      },
    ],
    ['no_show', [], null],
    ['search', 'on', null],
  ])('"%s": %p gives %p', (key, value, expected) => {
    // A key missing from the table above would give undefined, which doesn't equal null, so a typo
    // fails the test instead of passing unnoticed.
    expect(parts[key]?.(Order.fromJson({ [key]: value }))).toEqual(expected);
  });

  // Three outcomes matter: an absent key gives null, "not told", while a key that is present but
  // null or unclear gives a plain false.
  it.each([
    [undefined, null],
    [null, false],
    ['yes', true],
    ['maybe', false],
    [0, false],
  ])('reads "can_pickup" %p as %p', (value, expected) => {
    // Leaves the key out altogether, since JSON can't carry a key holding undefined.
    const json = value === undefined ? {} : { can_pickup: value };
    expect(Order.fromJson(json).canPickup).toBe(expected);
  });

  // An unreadable or missing quantity counts as one, not zero, and a half rounds up: 2.5 gives 3.
  it.each([
    ['2', 2],
    [undefined, 1],
    [2.5, 3],
    ['many', 1],
  ])('reads the quantity %p as %p', (qty, expected) => {
    expect(Order.fromJson({ items: [{ qty }] }).items[0]?.qty).toBe(expected);
  });

  // An object in place of a list is read as its values in key order. The 7 isn't dropped but
  // becomes a blank item with quantity 1, so the number of rows stays what the server sent.
  it('reads non-object items and events as elements of fallbacks, and lists given as objects', () => {
    const order = Order.fromJson({ items: { a: { name: 'Lumpia' }, b: 7 }, events: ['paid'] });
    expect(order.items.map((item) => [item.name, item.qty])).toEqual([
      ['Lumpia', 1],
      ['', 1],
    ]);
    expect(order.events).toEqual([
      { status: '', actorType: '', note: '', createdAt: null, kind: null },
    ]);
  });

  // Unlike items, bad points are left out: five go in and two remain. The null latitude must not
  // turn into 0, which would draw the route through the equator. The last point passes because an
  // object keyed 0 and 1 is read as a list.
  it('skips route points that are not pairs of numbers', () => {
    const order = Order.fromJson({
      route_points: [[14.1, 121.1], [14.2], 'x', [null, 121], { 0: 14.3, 1: 121.3 }],
    });
    expect(order.routePoints).toEqual([
      { lat: 14.1, lng: 121.1 },
      { lat: 14.3, lng: 121.3 },
    ]);
  });

  it('reads the platform fee from "service_fee" when absent', () => {
    expect(OrderAmounts.fromJson({ service_fee: 1500 }).platformFee).toBe(1500);
    // A platform fee of 0 is a real value and wins, so the fallback must test for absence and not
    // for a falsy number.
    expect(OrderAmounts.fromJson({ platform_fee: 0, service_fee: 1500 }).platformFee).toBe(0);
  });

  // Halves go away from zero, for negative amounts too: −0.5 becomes −1, where Math.round would
  // give −0. The text "199.5" is rounded the same way, to 200.
  it('rounds money given as decimals to whole centavos', () => {
    const amounts = OrderAmounts.fromJson({ total: 42550.5, tip: '199.5', discount: -0.5 });
    expect([amounts.total, amounts.tip, amounts.discount]).toEqual([42551, 200, -1]);
  });
});

describe('Order tests', () => {
  // Each row names just the answers that are true. "delivered" is not terminal yet, and an unknown
  // status such as "on_hold" answers false to all four questions.
  it.each([
    ['pending_payment', { isPendingPayment: true }],
    ['searching', { isSearching: true }],
    ['accepted', { awaitingStore: true }],
    ['preparing', { awaitingStore: true }],
    ['ready', { awaitingStore: true }],
    ['picked_up', {}],
    ['delivered', {}],
    ['completed', { isTerminal: true }],
    ['cancelled', { isTerminal: true }],
    ['expired', { isTerminal: true }],
    ['on_hold', {}],
  ])('status %s', (status, truths: Partial<Record<string, boolean>>) => {
    const order = blankOrder({ status });
    // The row's truths are spread over four false answers, so every status is also checked for
    // what it must not be.
    expect({
      isTerminal: Order.isTerminal(order),
      isPendingPayment: Order.isPendingPayment(order),
      isSearching: Order.isSearching(order),
      awaitingStore: Order.awaitingStore(order),
    }).toEqual({
      isTerminal: false,
      isPendingPayment: false,
      isSearching: false,
      awaitingStore: false,
      ...truths,
    });
  });

  // Two separate fields decide: cash looks at paymentKind, card at payMethod.
  it('tells cash and card payments', () => {
    expect(Order.isCash(blankOrder({ paymentKind: 'cash' }))).toBe(true);
    expect(Order.isCash(blankOrder())).toBe(false);
    expect(Order.isCardPayment(blankOrder({ payMethod: 'card' }))).toBe(true);
    expect(Order.isCardPayment(blankOrder({ payMethod: 'gcash' }))).toBe(false);
  });
});

describe('Order.padalaInfo', () => {
  const customer = { name: 'Ramon Dela Cruz', phone: '09171234567' };
  const me = { name: 'Ramon Dela Cruz', phone: '09171234567', isCustomer: true };
  const them = { name: 'Liza Santos', phone: '09223334444', isCustomer: false };
  // Has no parcel part of its own, so the two ends must be worked out from the customer and the
  // contact.
  const parcel = blankOrder({
    type: 'padala',
    customer,
    contactName: 'Liza Santos',
    contactPhone: '09223334444',
  });

  // The type decides first: contact and customer are filled in here and still give nothing.
  it('is none for other services', () => {
    expect(Order.padalaInfo({ ...parcel, type: 'food' })).toBeNull();
  });

  // With a parcel part the ends come from it as sent, including who is the customer. The missing
  // sender phone stays null, and the value given as text becomes a number.
  it('is the parcel part when the order has one', () => {
    const order = Order.fromJson({
      type: 'padala',
      padala: {
        kind: 'documents',
        item_value: '50000',
        sender: { name: 'Liza', is_customer: false },
        recipient: { name: 'Ramon', phone: '0917', is_customer: true },
      },
    });
    expect(Order.padalaInfo(order)).toEqual({
      kind: 'documents',
      itemValue: 50000,
      sender: { name: 'Liza', phone: null, isCustomer: false },
      recipient: { name: 'Ramon', phone: '0917', isCustomer: true },
    });
  });

  // "fetch" means the parcel comes to the customer, so the contact is the sender. "send" turns the
  // ends round, and an unknown direction is treated like "send". Kind and value can't be worked
  // out from the order, so they stay null and 0.
  it.each([
    ['fetch', them, me],
    ['send', me, them],
    [null, me, them],
  ])('builds the ends from the order for direction %p', (direction, sender, recipient) => {
    expect(Order.padalaInfo({ ...parcel, padalaDirection: direction })).toEqual({
      kind: null,
      itemValue: 0,
      sender,
      recipient,
    });
  });

  // The end keeps its isCustomer flag even with no one known to fill it, so the two sides can
  // still be told apart.
  it('gives a customer end without names when there is no customer', () => {
    expect(Order.padalaInfo({ ...parcel, customer: null })?.sender).toEqual({
      name: null,
      phone: null,
      isCustomer: true,
    });
  });
});

describe('Order.copyWith', () => {
  // Starts with a search in place, so that the tests below can tell keeping it from clearing it.
  const order = Order.fromJson(
    foodOrderJson({ search: { radius_m: 1500, expires_at: '2024-05-01T03:50:00Z' } }),
  );
  const search = OrderSearch.fromJson({ radius_m: 3000 });

  it('replaces the fields given and keeps every other one', () => {
    const copy = Order.copyWith(order, {
      status: 'delivered',
      statusLabelServer: 'Delivered',
      version: 15,
      canCancel: true,
      canPickup: false,
      cancelInfo: { freeUntil: null, windowS: 60, fee: 0, onlineFeeKept: 500 },
      etaDeliveryAt: at('2024-05-01T04:30:00Z'),
      pickupAllowedAt: at('2024-05-01T04:00:00Z'),
      prepMinutes: 25,
      readyBy: at('2024-05-01T04:10:00Z'),
      search,
    });
    expect(copy).toEqual({
      ...order,
      status: 'delivered',
      statusLabelServer: 'Delivered',
      version: 15,
      canCancel: true,
      canPickup: false,
      cancelInfo: { freeUntil: null, windowS: 60, fee: 0, onlineFeeKept: 500 },
      etaDeliveryAt: at('2024-05-01T04:30:00Z'),
      pickupAllowedAt: at('2024-05-01T04:00:00Z'),
      prepMinutes: 25,
      readyBy: at('2024-05-01T04:10:00Z'),
      search,
    });
    // toBe asks for the very same array: a copy shares the route instead of cloning it. That is
    // sound as long as nobody changes the points in place.
    expect(copy.routePoints).toBe(order.routePoints);
    // The source order must stay as it was, since it may still be held elsewhere.
    expect(order.status).toBe('picked_up');
  });

  // Null means "no change", just like leaving the argument out. A caller can therefore pass on
  // values that may be missing, but can't erase a field this way.
  it('never clears a field through a null argument', () => {
    const copy = Order.copyWith(order, {
      status: null,
      readyBy: null,
      search: null,
      canPickup: null,
      statusLabelServer: null,
    });
    expect(copy).toEqual(order);
  });

  // Because null can't clear the search, a flag does it, and the flag wins over a search passed
  // along with it. False behaves as if the flag were not given.
  it('drops the search only when asked to, whatever search is given', () => {
    expect(Order.copyWith(order, { clearSearch: true, search }).search).toBeNull();
    expect(Order.copyWith(order, { clearSearch: false }).search).toEqual(order.search);
  });
});

describe('merging a status poll', () => {
  // The window of 120 and the kept fee of 350 differ from the plain builder's 300 and 0, so a
  // merge that falls back to defaults instead of keeping this order's terms is caught.
  const order = Order.fromJson(
    foodOrderJson({
      cancel: {
        free_until: '2024-05-01T03:45:20Z',
        window_s: 120,
        fee: 2000,
        online_fee_kept: 350,
      },
      search: { radius_m: 1500 },
    }),
  );
  const poll = (json: object): OrderStatusPoll => OrderStatusPoll.fromJson(json);

  // "can_cancel" is the gate for the whole group: without it the fee of 5000 and even the new
  // label are ignored. Getting the same object back also lets a caller see by identity that
  // nothing changed.
  it('leaves cancel terms and label alone without "can_cancel"', () => {
    expect(
      Order.withCancelPoll(order, poll({ cancel_fee: 5000, status_label: 'Almost there' })),
    ).toBe(order);
  });

  // Deadline, fee and label come from the poll, while window and kept fee stay with the order: the
  // fee goes from 2000 to 1500 and the 120 and 350 remain.
  it('takes cancel terms from a poll that has "can_cancel"', () => {
    const merged = Order.withCancelPoll(
      order,
      poll({
        can_cancel: true,
        cancel_free_until: '2024-05-01T04:30:00Z',
        cancel_fee: 1500,
        status_label: 'Almost there',
      }),
    );
    expect(merged).toEqual({
      ...order,
      canCancel: true,
      statusLabelServer: 'Almost there',
      cancelInfo: {
        freeUntil: at('2024-05-01T04:30:00Z'),
        windowS: 120,
        fee: 1500,
        onlineFeeKept: 350,
      },
    });
  });

  // Once the gate is open, a missing deadline or fee means there is none, so 2000 drops to 0
  // instead of lingering. A missing label is different and leaves the old one standing.
  it('clears the deadline and the fee that the poll leaves out, keeping window and kept fee', () => {
    const merged = Order.withCancelPoll(order, poll({ can_cancel: false }));
    expect(merged.canCancel).toBe(false);
    expect(merged.statusLabelServer).toBe(order.statusLabelServer);
    expect(merged.cancelInfo).toEqual({
      freeUntil: null,
      windowS: 120,
      fee: 0,
      onlineFeeKept: 350,
    });
  });

  // A pickup time alone doesn't count as an estimate, so the same object comes back. In the next
  // test the same time is taken, because other estimates come with it.
  it('leaves estimates alone when the poll only has a pickup time', () => {
    expect(Order.withEstimatePoll(order, poll({ pickup_allowed_at: '2024-05-01T05:00:00Z' }))).toBe(
      order,
    );
  });

  it('takes the estimates the poll has and keeps the others', () => {
    const merged = Order.withEstimatePoll(
      order,
      poll({ can_pickup: false, pickup_allowed_at: '2024-05-01T05:00:00Z', prep_minutes: 30 }),
    );
    expect(merged).toEqual({
      ...order,
      canPickup: false,
      pickupAllowedAt: at('2024-05-01T05:00:00Z'),
      prepMinutes: 30,
    });
  });

  // Absent and null must stay apart here. No "search" key means the poll says nothing and the
  // search goes on, while null or a value that isn't an object ends it. An object replaces the
  // search whole: {} resets the radius from 1500 to 0 instead of merging into the old one.
  it.each([
    [
      'without "search" keeps it',
      {},
      {
        startedAt: null,
        expiresAt: null,
        radiusM: 1500,
        ridersNotified: 0,
        askedAt: null,
        answerBy: null,
      },
    ],
    ['with "search": null ends it', { search: null }, null],
    ['with "search" not an object ends it', { search: 'done' }, null],
    [
      'with "search": {} replaces it',
      { search: {} },
      {
        startedAt: null,
        expiresAt: null,
        radiusM: 0,
        ridersNotified: 0,
        askedAt: null,
        answerBy: null,
      },
    ],
    [
      'with a search replaces it',
      { search: { radius_m: 3000, riders_notified: 4 } },
      {
        startedAt: null,
        expiresAt: null,
        radiusM: 3000,
        ridersNotified: 4,
        askedAt: null,
        answerBy: null,
      },
    ],
  ])('a poll %s', (_label, json, expected) => {
    const merged = Order.withSearchPoll(order, poll(json));
    expect(merged.search).toEqual(expected);
    // Blanking the search on both sides compares all the other fields at once, which shows that
    // this merge touches nothing else.
    expect({ ...merged, search: null }).toEqual({ ...order, search: null });
  });

  // The same poll goes through the three merges in turn, each taking its own part. The route isn't
  // in the poll, so the order's array must come through all of them untouched.
  it('keeps the route through all three merges', () => {
    const p = poll({
      can_cancel: true,
      ready_by: '2024-05-01T04:09:00Z',
      search: null,
      status: 'completed',
    });
    const merged = Order.withSearchPoll(
      Order.withEstimatePoll(Order.withCancelPoll(order, p), p),
      p,
    );
    expect(merged.routePoints).toBe(order.routePoints);
    // The status moves only with the full order the tracker refetches.
    expect(merged.status).toBe('picked_up');
  });
});

describe('Order.fromCompact', () => {
  // The row's no-show names just the stop, so the light order must show the other no-show fields
  // as fallbacks.
  const row = OrderCompact.fromJson(
    taskRowJson({
      status: 'preparing',
      status_label: 'Being prepared',
      needs_attention: true,
      no_show: { at: 'dropoff' },
    }),
  );

  // Everything the row doesn't carry stays as in a blank order. The seller is pieced together from
  // the row's name and phone, with id 0 and no place, so code that needs the real seller has to
  // wait for the full order.
  it('gives a light order of what the row knows', () => {
    expect(Order.fromCompact(row)).toEqual({
      ...blankOrder(),
      id: 18342,
      code: 'MV-7QK2',
      type: 'food',
      status: 'preparing',
      statusLabelServer: 'Being prepared',
      needsAttention: true,
      pickup: row.pickup,
      dropoff: row.dropoff,
      paymentKind: 'cash',
      prepMinutes: 20,
      readyBy: at('2024-05-01T04:02:00Z'),
      storeKind: 'food',
      noShow: { at: 'dropoff', arrivedAt: null, waitUntil: null, called: false, available: false },
      amounts: {
        ...blankOrder().amounts,
        deliveryFee: 4900,
        discount: 3850,
        total: 42550,
        riderEarn: 6400,
        sellerEarn: 34650,
      },
      seller: {
        id: 0,
        businessName: 'Kusina ni Lola',
        phone: '0431234567',
        addressText: null,
        lat: null,
        lng: null,
        logoUrl: null,
        storeKind: 'food',
      },
      customer: { name: 'Ramon Dela Cruz', phone: '09171234567' },
      timestamps: { ...blankOrder().timestamps, createdAt: at('2024-05-01T03:40:00Z') },
    });
  });

  // The name decides whether a party exists at all. The row still has both phones here, and a
  // phone alone must not produce a nameless seller or customer.
  it('has no seller or customer without their names, whatever phones the row has', () => {
    const order = Order.fromCompact({ ...row, sellerName: null, customerName: null });
    expect([order.seller, order.customer]).toEqual([null, null]);
  });
});
