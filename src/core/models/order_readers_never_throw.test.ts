// Whatever the server or another worker sends, reading it never throws and money stays whole.
import * as fc from 'fast-check';

import { CashSummary } from '@/core/models/cash_summary';
import { LedgerEntry } from '@/core/models/ledger_entry';
import { NoShow } from '@/core/models/no_show';
import { Offer } from '@/core/models/offer';
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { OrderItem } from '@/core/models/order_item';
import { OrderSearch } from '@/core/models/order_search';
import { OrderStatusPoll } from '@/core/models/order_status_poll';
import { Payout } from '@/core/models/payout';
import { PayoutAccount, PayoutBank } from '@/core/models/payout_account';
import { PayoutPreview } from '@/core/models/payout_preview';
import { PeriodSummary } from '@/core/models/period_summary';
import { Place } from '@/core/models/place';
import { PlaceRow } from '@/core/models/place_row';
import { Quote } from '@/core/models/quote';
import { RecentPlace } from '@/core/models/recent_place';
import { RemitOnline } from '@/core/models/remit_online';
import { RemitVerify } from '@/core/models/remit_verify';
import { Remittance } from '@/core/models/remittance';
import { RiderSync } from '@/core/models/rider_sync';
import { Statement } from '@/core/models/statement';
import { StoreAt } from '@/core/models/store_at';
import { WalletBalance } from '@/core/models/wallet_balance';
import { WorkSummary } from '@/core/models/work_summary';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * The lists hold the JSON key names that the readers look up, not the camelCase field names.
 * Purely random JSON would hardly ever hit on a name like "wait_until", so without them the
 * readers would mostly see missing keys. Spreads run when the module loads, so a list must stand
 * above the lists that spread it.
 */
const PLACE = ['lat', 'lng', 'text'];
const NO_SHOW = ['at', 'arrived_at', 'wait_until', 'called', 'available'];
const SEARCH = ['started_at', 'expires_at', 'radius_m', 'riders_notified', 'asked_at', 'answer_by'];
/**
 * Item keys and option keys share one flat list. Both "group_name" and "group", and both
 * "option_id" and "id", are here so that either side of the ?? fallbacks in
 * OrderItemOption.fromJson can be reached.
 */
const ITEM = [
  'id',
  'menu_item_id',
  'name',
  'unit_price',
  'qty',
  'line_total',
  'note',
  'options',
  'options_total',
  'discount_off',
  'group_name',
  'group',
  'price_delta',
  'option_id',
];
const AMOUNTS = [
  'items_subtotal',
  'platform_fee',
  'service_fee',
  'total',
  'cash_due',
  'wallet_applied',
  'gateway_amount',
  'online_fee',
];
const ROW = [
  'id',
  'code',
  'type',
  'status',
  'status_label',
  'total',
  'pickup',
  'dropoff',
  'seller_name',
  'rider_id',
  'created_at',
  'ready_by',
  'items_preview',
  'thumb_url',
  'items_count',
  'payment_kind',
  'rated',
  'can_rate',
  'no_show',
  'focused',
  'can_call_until',
  ...PLACE,
  ...NO_SHOW,
];
/**
 * Serves two tests: the never-throws table and the whole-centavos property below. A money key
 * dropped from here, from AMOUNTS or from ITEM would leave both passing while trying less.
 * "sender", "recipient", "is_customer" and "item_value" are for the parcel readers PadalaInfo and
 * PadalaParty.
 */
const ORDER = [
  'order',
  'id',
  'type',
  'status',
  'version',
  'customer',
  'rider',
  'seller',
  'padala',
  'padala_direction',
  'sender',
  'recipient',
  'is_customer',
  'item_value',
  'pickup',
  'dropoff',
  'route_points',
  'amounts',
  'items',
  'payment',
  'checkout_url',
  'timestamps',
  'created_at',
  'events',
  'can',
  'cancel',
  'rate',
  'rate_targets',
  'free_until',
  'window_s',
  'fee',
  'store_can',
  'change_items',
  'can_pickup',
  'no_show',
  'search',
  'heading',
  'updated_at',
  'rating',
  ...PLACE,
  ...AMOUNTS,
  ...ITEM,
  ...NO_SHOW,
  ...SEARCH,
];
/**
 * The position keys matter only inside an object under "rider", because OrderStatusPoll.fromJson
 * reads them from there; the SEARCH keys likewise count only under "search".
 */
const POLL = [
  'changed',
  'status',
  'version',
  'rider',
  'lat',
  'lng',
  'heading',
  'updated_at',
  'can_cancel',
  'cancel_free_until',
  'cancel_fee',
  'can_pickup',
  'search',
  ...SEARCH,
];
const QUOTE = [
  'quote',
  'distance_m',
  'route_points',
  'amounts',
  'wallet',
  'balance',
  'max_applicable',
  'warnings',
  'payment_options',
  'online',
  'cash',
  'cash_reason',
  'coupon',
  'code',
  'coupon_error',
  'area_prices',
  ...AMOUNTS,
];
const REMIT = [
  'remittance',
  'id',
  'amount',
  'method',
  'status',
  'requested_at',
  'pay_total',
  'paid_online',
  'checkout_url',
];
const REMIT_ONLINE = ['available', 'fee', 'type', 'value', 'min_amount', 'fee_on_hand'];
const CASH = [
  'cash',
  'on_hand',
  'limit',
  'locked',
  'remit_methods',
  'instructions',
  'pending_remit',
  'remit_online',
  ...REMIT,
  ...REMIT_ONLINE,
];
const OFFER = [
  'order_id',
  'code',
  'type',
  'pickup',
  'dropoff',
  'distance_to_pickup_m',
  'rider_earn',
  'expires_at',
  'payment_kind',
  'age_s',
  'ready_by',
];
/**
 * CASH already brings in REMIT and REMIT_ONLINE, so a key added to either of those reaches this
 * list too.
 */
const SYNC = [
  'is_online',
  'state',
  'current_order',
  'active_orders',
  'offers',
  'cash',
  'cfg_v',
  'server_time',
  'active_count',
  'max_active',
  'can_take_more',
  ...ROW,
  ...OFFER,
  ...CASH,
];
const PERIOD = ['orders', 'earnings', 'sales', 'tips', 'walkin_ewallet'];
const SUMMARY = [
  'summary',
  'today',
  'week',
  'month',
  'total',
  'wallet',
  'balance',
  'held',
  'on_hold',
  'available',
  'cash',
  'rating',
  'rating_count',
  ...PERIOD,
  ...CASH,
];

/**
 * Each row is the label for the test title, the reader, and the keys to feed it; a new model is
 * covered by adding a row. The readers are passed as bare functions and called without their
 * object, so one that used "this" would break here. They have to name their siblings in full, as
 * PadalaInfo does with PadalaParty.fromJson.
 */
const readers: [string, (value: unknown) => unknown, string[]][] = [
  ['Place', Place.fromJson, PLACE],
  ['RecentPlace', RecentPlace.fromJson, ['address_text', ...PLACE]],
  ['StoreAt', StoreAt.fromJson, ['store', 'id', 'business_name']],
  ['PlaceRow.own', PlaceRow.own, ['label', 'address', 'kind', ...PLACE]],
  ['PlaceRow.item', PlaceRow.item, ['main', 'secondary', 'place_id', ...PLACE]],
  ['Quote', Quote.fromJson, QUOTE],
  ['Order', Order.fromJson, ORDER],
  ['OrderItem', OrderItem.fromJson, ITEM],
  ['NoShow', NoShow.fromJson, NO_SHOW],
  ['OrderSearch', OrderSearch.fromJson, SEARCH],
  ['OrderStatusPoll', OrderStatusPoll.fromJson, POLL],
  ['OrderCompact', OrderCompact.fromJson, ROW],
  ['Offer', Offer.fromJson, OFFER],
  ['Remittance', Remittance.fromJson, REMIT],
  ['RemitOnline', RemitOnline.fromJson, REMIT_ONLINE],
  ['RemitVerify', RemitVerify.fromJson, ['payment_status', 'remit_status']],
  ['CashSummary', CashSummary.fromJson, CASH],
  ['RiderSync', RiderSync.fromJson, SYNC],
  [
    'WalletBalance',
    WalletBalance.fromJson,
    ['wallet', 'balance', 'held', 'available', 'on_hold', 'cash_owed', 'next_unlock_at'],
  ],
  [
    'LedgerEntry',
    LedgerEntry.fromJson,
    ['id', 'entry_type', 'amount', 'balance_after', 'created_at'],
  ],
  [
    'Payout',
    Payout.fromJson,
    ['payout', 'id', 'amount', 'method', 'status', 'bank_name', 'requested_at', 'net_amount'],
  ],
  [
    'PayoutPreview',
    PayoutPreview.fromJson,
    ['preview', 'amount', 'fee_platform_label', 'instant', 'reason_text', 'min', 'next_unlock_at'],
  ],
  [
    'PayoutAccount',
    PayoutAccount.fromJson,
    [
      'account',
      'method',
      'account_name',
      'review_until',
      'locked_until',
      'lock_days',
      'has_account',
    ],
  ],
  ['PayoutBank', PayoutBank.fromJson, ['bic', 'name']],
  ['PeriodSummary', PeriodSummary.fromJson, PERIOD],
  ['WorkSummary', WorkSummary.fromJson, SUMMARY],
  [
    'Statement',
    Statement.fromJson,
    [
      'from',
      'to',
      'totals',
      'rows',
      'next_before',
      'kind',
      'order_id',
      'amount',
      'payment_kind',
      'at',
      ...PERIOD,
    ],
  ],
];

describe('reading arbitrary JSON', () => {
  // Two kinds of input are mixed: any JSON value at all, which includes bare numbers, strings,
  // arrays and null, and JSON built from the row's keys, which gets past the outer checks to the
  // field readers.
  it.each(readers)('%s.fromJson never throws', (_name, read, keys) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), jsonWithKeys(keys)), (value) => {
        // Only the absence of a throw is checked; what the reader returns, null included, is
        // ignored. A throw fails the expectation, and fast-check then shrinks the value to a small
        // one that still fails before reporting it.
        expect(() => read(value)).not.toThrow();
      }),
    );
  });

  it('keeps order money in whole centavos', () => {
    fc.assert(
      fc.property(jsonWithKeys(ORDER), (value) => {
        // The result is used without a null check, so this also relies on Order.fromJson giving an
        // order for whatever the generator makes.
        const order = Order.fromJson(value);
        // Object.values takes in a field added to the amounts without a change here, but it also
        // means everything in amounts must be a number. The item, option and cancel fields are
        // named by hand, so a new money field there has to be added to this list.
        const money = [
          ...Object.values(order.amounts),
          ...order.items.flatMap((item) => [
            item.unitPrice,
            item.lineTotal,
            item.optionsTotal,
            item.discountOff,
            ...item.options.map((o) => o.priceDelta),
          ]),
          order.cancelInfo.fee,
          order.cancelInfo.onlineFeeKept,
        ];
        // isSafeInteger turns down fractions such as 1250.5, NaN, infinities, null, numeric
        // strings and whole numbers beyond 2^53 - 1. Negative amounts such as -500 pass.
        expect(money.every(Number.isSafeInteger)).toBe(true);
      }),
    );
  });
});
