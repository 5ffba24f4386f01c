// Order JSON as the server sends it, for tests that need a whole order; overrides replace
// top-level keys.

export type OrderJson = Readonly<Record<string, unknown>>;

// A food order out for delivery, as GET /orders/{id} answers it.
const FOOD_ORDER: OrderJson = {
  id: 18342,
  code: 'MV-7QK2',
  type: 'food',
  status: 'picked_up',
  status_label: 'Rider is on the way',
  needs_attention: false,
  version: 14,
  customer: { name: 'Ramon Dela Cruz', phone: '09171234567' },
  rider: {
    id: 77,
    name: 'Jun Mendoza',
    phone: '09981112222',
    vehicle_type: 'motorcycle',
    plate_no: 'NBC 1234',
    rating: '4.8',
    rating_count: 212,
    lat: 14.0851,
    lng: 121.1502,
    heading: 270,
    updated_at: '2024-05-01T04:12:30Z',
  },
  seller: {
    id: 41,
    business_name: 'Kusina ni Lola',
    phone: '0431234567',
    address_text: 'Mabini St., Poblacion',
    lat: 14.0863,
    lng: 121.1497,
    logo_url: 'https://cdn.movra.ph/l/41.jpg',
    store_kind: 'food',
  },
  pickup: { lat: 14.0863, lng: 121.1497, text: 'Kusina ni Lola' },
  dropoff: { lat: '14.0801', lng: '121.1550', text: 'Purok 3, San Jose' },
  distance_m: 2300,
  eta_s: 540,
  route_points: [
    [14.0863, 121.1497],
    [14.083, 121.152],
    [14.0801, 121.155],
  ],
  amounts: {
    items_subtotal: 38500,
    delivery_fee: 4900,
    platform_fee: 1000,
    small_order_fee: 0,
    tip: 2000,
    discount: 3850,
    addons_total: 3000,
    wallet_applied: 0,
    gateway_amount: 42550,
    cash_due: 0,
    total: 42550,
    rider_earn: 6400,
    seller_earn: 34650,
    online_fee: 0,
  },
  items: [
    {
      id: 1,
      menu_item_id: 310,
      name: 'Chicken Adobo',
      unit_price: 16500,
      qty: 2,
      line_total: 36000,
      note: 'Extra sauce',
      options: [{ group_name: 'Rice', name: 'Garlic rice', price_delta: 1500, option_id: 88 }],
      options_total: 1500,
      discount_off: 1650,
    },
    {
      id: 2,
      menu_item_id: 311,
      name: 'Sago’t Gulaman',
      unit_price: 2500,
      qty: '1',
      line_total: 2500,
    },
  ],
  notes: 'Gate is blue.',
  payment: { status: 'paid', method: 'gcash', checkout_url: null },
  payment_kind: 'online',
  pay_method: 'gcash',
  coupon_code: 'KAINTAYO',
  timestamps: {
    created_at: '2024-05-01T11:40:00+08:00',
    paid_at: '2024-05-01T03:40:20Z',
    accepted_at: '2024-05-01T03:42:00Z',
    assigned_at: '2024-05-01T03:45:00Z',
    picked_up_at: '2024-05-01T04:05:00Z',
    completed_at: null,
  },
  events: [
    { status: 'paid', actor_type: 'system', note: '', created_at: '2024-05-01T03:40:20Z' },
    {
      status: 'picked_up',
      actor_type: 'rider',
      note: 'Nakuha na',
      created_at: '2024-05-01T04:05:00Z',
      kind: 'status',
    },
  ],
  can: { cancel: false, rate: false },
  rate_targets: ['rider', 'seller'],
  cancel: { free_until: '2024-05-01T03:45:20Z', window_s: 300, fee: 2000, online_fee_kept: 0 },
  store_can: { cancel: false, change_items: false },
  can_call_until: '2024-05-01T05:05:00Z',
  prep_minutes: 20,
  ready_by: '2024-05-01T04:02:00Z',
  ready_in_min: 0,
  eta_delivery_at: '2024-05-01T04:21:00Z',
  can_pickup: true,
  pickup_allowed_at: '2024-05-01T03:55:00Z',
  store_kind: 'food',
  no_show: null,
  search: null,
  unknown_key: 'ignored',
};

// The same order as a rider's task row, as "/rider/orders" lists it, once the store has it ready.
const TASK_ROW: OrderJson = {
  id: 18342,
  code: 'MV-7QK2',
  type: 'food',
  status: 'ready',
  status_label: 'Ready for pickup',
  total: 42550,
  pickup: { lat: 14.0863, lng: 121.1497, text: 'Kusina ni Lola' },
  dropoff: { lat: '14.0801', lng: 121.155, text: 'Purok 3, San Jose' },
  seller_name: 'Kusina ni Lola',
  rider_name: 'Jun Mendoza',
  customer_name: 'Ramon Dela Cruz',
  rider_id: '77',
  rider_earn: 6400,
  seller_earn: 34650,
  created_at: '2024-05-01T11:40:00+08:00',
  updated_at: '2024-05-01T04:02:10Z',
  needs_attention: 0,
  customer_phone: '09171234567',
  seller_phone: '0431234567',
  prep_minutes: 20,
  ready_by: '2024-05-01T04:02:00Z',
  store_kind: 'food',
  items_preview: [
    { name: 'Chicken Adobo', qty: 2, thumb_url: 'https://cdn.movra.ph/t/310.jpg' },
    { name: ' Rice ', qty: '1' },
    { name: '  ', qty: 4 },
    'Sago',
  ],
  items_count: 3,
  payment_kind: 'cash',
  cash_due: 42550,
  discount: 3850,
  delivery_fee: 4900,
  rated: false,
  can_rate: false,
  no_show: { at: 'pickup', arrived_at: '2024-05-01T04:00:00Z', called: true },
  focused: true,
  can_call_until: '2024-05-01T05:05:00Z',
};

/** A food order out for delivery, as GET /orders/{id} answers it, with the given keys replaced. */
export function foodOrderJson(overrides: OrderJson = {}): OrderJson {
  return { ...FOOD_ORDER, ...overrides };
}

/** A rider's task row ready for pickup, as "/rider/orders" lists it, with the given keys replaced. */
export function taskRowJson(overrides: OrderJson = {}): OrderJson {
  return { ...TASK_ROW, ...overrides };
}

/** A list row with only an id, its code and the given keys: the rest reads as the defaults. */
export function orderRowJson(id: number, overrides: OrderJson = {}): OrderJson {
  return { id, code: `MV-${id}`, ...overrides };
}
