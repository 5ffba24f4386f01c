import { OrderStatus } from '@/core/models/order_status';

import { riderHeadingToPickup } from './rider_steps';

const MINUTE_MS = 60_000;

const NO_ESTIMATE = new Set(['delivered', 'pending_payment', 'pending_seller']);

/**
 * When a food order should arrive: the server's own estimate when it sent one, else when the
 * food and the rider are both at the store plus the trip. Null when there is nothing to go on.
 */
export function deliveryEstimate(
  defaultTravelMinutes: number,
  deliveryTime: Date | null,
  readyBy: Date | null,
  riderMinutes: number | null,
  status: string,
  tripSeconds: number | null,
  serverNow: Date,
): Date | null {
  if (OrderStatus.isTerminal(status) || NO_ESTIMATE.has(status)) return null;
  if (deliveryTime !== null) return deliveryTime;
  const now = serverNow.getTime();

  // With the food on board, the rider's own estimate is to the customer.
  if (!riderHeadingToPickup(status)) {
    return riderMinutes === null ? null : new Date(now + riderMinutes * MINUTE_MS);
  }

  if (readyBy === null && riderMinutes === null) return null;
  let start = readyBy?.getTime() ?? now;
  if (riderMinutes !== null) start = Math.max(start, now + riderMinutes * MINUTE_MS);
  start = Math.max(start, now);

  const tripMs =
    tripSeconds !== null && tripSeconds > 0 ? tripSeconds * 1000 : defaultTravelMinutes * MINUTE_MS;
  return new Date(start + tripMs);
}

/** Whole minutes from now to `time` by the server's clock, rounded up; 0 once it has passed. */
export function minutesUntil(time: Date | null, now: Date): number | null {
  if (time === null) return null;
  const seconds = Math.trunc((time.getTime() - now.getTime()) / 1000);
  return Math.max(0, Math.ceil(seconds / 60));
}
