// fast-check sources of order records in the form they have after crossing as JSON text.
import * as fc from 'fast-check';

import type { NoShow } from '@/core/models/no_show';
import type { OrderCompact } from '@/core/models/order_compact';
import type { OrderSearch } from '@/core/models/order_search';
import type { Place } from '@/core/models/place';
import {
  arbInstantOrNull,
  arbInt,
  arbIntOrNull,
  arbReal,
  arbText,
  arbTextOrNull,
  arbWord,
} from '@/test/arbitraries/wire_values';

/**
 * Coordinates are any finite doubles, so a property over places can't count on a latitude between
 * -90 and 90.
 */
export const arbPlace: fc.Arbitrary<Place> = fc.record({
  lat: arbReal,
  lng: arbReal,
  text: arbText,
});

/**
 * Each field is drawn on its own: waitUntil may come before arrivedAt, or be there without it.
 */
export const arbNoShow: fc.Arbitrary<NoShow> = fc.record({
  at: arbWord('pickup', 'dropoff'),
  arrivedAt: arbInstantOrNull,
  waitUntil: arbInstantOrNull,
  called: fc.boolean(),
  available: fc.boolean(),
});

/**
 * The radius and the rider count can be negative or run up to the largest safe integer, and the
 * times follow no order.
 */
export const arbOrderSearch: fc.Arbitrary<OrderSearch> = fc.record({
  startedAt: arbInstantOrNull,
  expiresAt: arbInstantOrNull,
  radiusM: arbInt,
  ridersNotified: arbInt,
  askedAt: arbInstantOrNull,
  answerBy: arbInstantOrNull,
});

/**
 * About one draw in five is free text (weight 1 against 4), so a property using this must allow
 * for a status outside the list.
 */
export const arbStatus: fc.Arbitrary<string> = arbWord(
  'pending_payment',
  'searching',
  'accepted',
  'preparing',
  'ready',
  'picked_up',
  'delivered',
  'completed',
  'cancelled',
  'expired',
);

/**
 * A row as it reads back from its written form: no item preview, not rated, no rating answer,
 * since those three don't cross.
 */
export function arbOrderCompact(
  status: fc.Arbitrary<string> = arbStatus,
): fc.Arbitrary<OrderCompact> {
  // Only the status source can be narrowed by the caller, as for a finished row; passing constants
  // also shuts out unknown words. The id may be zero or negative, so a row meant for a list needs
  // it replaced by a record id of 1 or more. itemsCount is drawn apart from the preview, so a
  // count of 3 can stand beside an empty preview.
  return fc.record({
    id: arbInt,
    code: arbText,
    type: arbWord('ride', 'food', 'pasabuy', 'padala'),
    status,
    statusLabelServer: arbTextOrNull,
    total: arbInt,
    pickup: fc.option(arbPlace, { nil: null }),
    dropoff: fc.option(arbPlace, { nil: null }),
    sellerName: arbTextOrNull,
    riderName: arbTextOrNull,
    customerName: arbTextOrNull,
    riderId: arbIntOrNull,
    riderEarn: arbInt,
    sellerEarn: arbInt,
    createdAt: arbInstantOrNull,
    updatedAt: arbInstantOrNull,
    needsAttention: fc.boolean(),
    customerPhone: arbTextOrNull,
    sellerPhone: arbTextOrNull,
    prepMinutes: arbIntOrNull,
    readyBy: arbInstantOrNull,
    storeKind: arbTextOrNull,
    itemsPreview: fc.constant([]),
    itemsCount: arbInt,
    paymentKind: arbWord('cash', 'online'),
    cashDue: arbInt,
    discount: arbInt,
    deliveryFee: arbInt,
    rated: fc.constant(false),
    canRate: fc.constant(null),
    noShow: fc.option(arbNoShow, { nil: null }),
    focused: fc.boolean(),
    canCallUntil: arbInstantOrNull,
  });
}
