// fast-check sources of the rider's live-state records in the form they have after crossing
// from the rider service task to the screens.
import * as fc from 'fast-check';

import type { CashSummary } from '@/core/models/cash_summary';
import type { Offer } from '@/core/models/offer';
import type { OrderCompact } from '@/core/models/order_compact';
import type { RemitOnline } from '@/core/models/remit_online';
import type { Remittance } from '@/core/models/remittance';
import type { RiderSync } from '@/core/models/rider_sync';
import { arbOrderCompact } from '@/test/arbitraries/order_records';
import {
  arbInstantOrNull,
  arbInt,
  arbIntOrNull,
  arbJsonValue,
  arbRecordId,
  arbText,
  arbTextOrNull,
  arbWord,
} from '@/test/arbitraries/wire_values';

export const arbOffer: fc.Arbitrary<Offer> = fc.record({
  orderId: arbInt,
  code: arbText,
  type: arbWord('ride', 'food', 'pasabuy', 'padala'),
  vehicleType: arbTextOrNull,
  pickup: arbJsonValue,
  dropoff: arbJsonValue,
  distanceToPickupM: arbIntOrNull,
  tripDistanceM: arbIntOrNull,
  riderEarn: arbInt,
  tip: arbInt,
  total: arbInt,
  expiresAt: arbInstantOrNull,
  sellerName: arbTextOrNull,
  sellerLogoUrl: arbTextOrNull,
  customerName: arbTextOrNull,
  itemCount: arbInt,
  paymentKind: arbWord('cash', 'online'),
  cashDue: arbInt,
  ageS: arbInt,
  readyBy: arbInstantOrNull,
  offeredAt: arbInstantOrNull,
});

/** A remittance as it reads back: its checkout address doesn't cross. */
export const arbRemittance: fc.Arbitrary<Remittance> = fc.record({
  id: arbInt,
  amount: arbInt,
  method: arbWord('cash', 'gcash', 'maya', 'bank', 'paymongo'),
  referenceNo: arbText,
  status: arbWord('requested', 'confirmed', 'rejected', 'expired'),
  note: arbText,
  requestedAt: arbInstantOrNull,
  processedAt: arbInstantOrNull,
  processedBy: arbTextOrNull,
  fee: arbInt,
  payTotal: arbIntOrNull,
  paidOnline: fc.boolean(),
  checkoutUrl: fc.constant(null),
});

export const arbRemitOnline: fc.Arbitrary<RemitOnline> = fc.record({
  available: fc.boolean(),
  type: fc.constantFrom('fixed' as const, 'percent' as const),
  value: arbInt,
  minAmount: arbInt,
  feeOnHand: arbInt,
});

export const arbCashSummary: fc.Arbitrary<CashSummary> = fc.record({
  onHand: arbInt,
  limit: arbInt,
  warnAt: arbInt,
  locked: fc.boolean(),
  warning: fc.boolean(),
  // An empty list reads back as the default methods, so a summary never holds one.
  remitMethods: fc.array(arbWord('cash', 'gcash', 'maya', 'bank'), { minLength: 1, maxLength: 4 }),
  instructions: arbText,
  pendingRemit: fc.option(arbRemittance, { nil: null }),
  remitOnline: fc.option(arbRemitOnline, { nil: null }),
});

const arbFinishedRow = arbOrderCompact(fc.constantFrom('completed', 'cancelled', 'expired'));

// Rows and offers of a sync name their order: the list readers skip any that does not.
const arbTaskRow: fc.Arbitrary<OrderCompact> = fc
  .tuple(arbOrderCompact(), arbRecordId)
  .map(([row, id]) => ({ ...row, id }));
const arbSyncOffer: fc.Arbitrary<Offer> = fc
  .tuple(arbOffer, arbRecordId)
  .map(([offer, orderId]) => ({ ...offer, orderId }));

// The shape every sync has once read: one focused row at least, focused rows first, the first
// row as the current task; without rows, at most a finished current order.
const arbTasks: fc.Arbitrary<{ rows: OrderCompact[]; current: OrderCompact | null }> = fc
  .array(arbTaskRow, { maxLength: 4 })
  .chain((rows) => {
    if (rows.length === 0) {
      return fc.option(arbFinishedRow, { nil: null }).map((current) => ({ rows, current }));
    }
    const marked = rows.some((row) => row.focused)
      ? rows
      : rows.map((row, index) => (index === 0 ? { ...row, focused: true } : row));
    const ordered = [
      ...marked.filter((row) => row.focused),
      ...marked.filter((row) => !row.focused),
    ];
    return fc.constant({ rows: ordered, current: ordered[0] ?? null });
  });

export const arbRiderSync: fc.Arbitrary<RiderSync> = fc
  .record({
    isOnline: fc.boolean(),
    state: arbWord('idle', 'busy', 'locked', 'offline', 'suspended'),
    lockReason: arbTextOrNull,
    tasks: arbTasks,
    offers: fc.array(arbSyncOffer, { maxLength: 3 }),
    cash: fc.option(arbCashSummary, { nil: null }),
    unreadMessages: arbInt,
    cfgV: arbIntOrNull,
    nextMs: arbIntOrNull,
    serverTime: arbInstantOrNull,
    activeCount: arbInt,
    maxActive: arbInt,
    canTakeMore: fc.boolean(),
    trailAccepted: arbInt,
  })
  .map(({ tasks, ...rest }) => ({
    ...rest,
    currentOrder: tasks.current,
    activeOrders: tasks.rows,
  }));
