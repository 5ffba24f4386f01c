/*
 * Checks the notification sentence for no task, a finished task, one live task before and after
 * its pickup, and several tasks at once. The table runs in English, and a separate case covers the
 * second language.
 */
import { OrderCompact } from '@/core/models/order_compact';
import { EN, FIL } from '@/test/localizations';

import { serviceNotificationText } from './service_notification_text';

/**
 * The id also makes the code, so row(2, ...) reads as MV-2; the three-task case uses this to show
 * that the current order is named, not the first one listed.
 */
const row = (id: number, status: string, pickup = '', dropoff = 'Purok 3') =>
  OrderCompact.fromJson({
    id,
    code: `MV-${id}`,
    status,
    pickup: { text: pickup, lat: 8, lng: 124 },
    dropoff: { text: dropoff, lat: 8.1, lng: 124.1 },
  });

describe('serviceNotificationText', () => {
  it.each<[string, OrderCompact | null, OrderCompact[], string]>([
    ['no task', null, [], 'Online. Waiting for bookings.'],
    ['a finished current task', row(1, 'completed'), [], 'Online. Waiting for bookings.'],
    [
      'a pickup without a text',
      row(1, 'assigned'),
      [row(1, 'assigned')],
      'On trip · MV-1 · heading to Pickup',
    ],
    [
      'past the pickup',
      row(1, 'in_transit'),
      [row(1, 'in_transit')],
      'On trip · MV-1 · heading to Purok 3',
    ],
    [
      'three tasks',
      row(2, 'assigned'),
      [row(1, 'assigned'), row(2, 'assigned'), row(3, 'assigned')],
      '3 tasks · next: MV-2',
    ],
  ])('reads %s', (_name, current, tasks, text) => {
    expect(serviceNotificationText(current, tasks, EN)).toBe(text);
  });

  it('speaks the task language', () => {
    // The place comes from the current order; the list counts only by its length here, and one row
    // stays below the two-task threshold.
    expect(serviceNotificationText(row(1, 'assigned', 'Jollibee'), [row(1, 'assigned')], FIL)).toBe(
      'On trip · MV-1 · papunta sa Jollibee',
    );
  });
});
