/*
 * Pins down the wording and decisions behind the rider's task cards, calling the rule functions
 * directly without rendering. Each case starts from blankOrderRow and sets just the fields its
 * rule depends on, so a row of a table reads as the condition being tested. EN and FIL stand in
 * for the app's language where the text matters.
 */
import { blankOrderRow } from '@/test/builders/order_records';
import { EN, FIL } from '@/test/localizations';

import {
  activeTasksTitle,
  readyLineOf,
  riderCompactDescription,
  riderPayPill,
  showsEarning,
  taskPartyOf,
  taskStopOf,
} from './rider_task_rules';

describe('riderPayPill', () => {
  // Columns are the changed fields, the text and the tone; two nulls mean no pill. Amounts are in
  // centavos, so a cashDue of 15000 reads ₱150.00. Without a due of at least 1 the total is used,
  // so 9900 reads ₱99.00. Cancelling removes the cash pill but not the online one.
  it.each([
    ['delivered cash', { paymentKind: 'cash', status: 'completed' }, 'Paid in cash', 'textMuted'],
    ['cancelled cash', { paymentKind: 'cash', status: 'cancelled' }, null, null],
    [
      'cash with its due',
      { paymentKind: 'cash', status: 'assigned', cashDue: 15000 },
      'Cash · collect ₱150.00',
      'warning',
    ],
    [
      'cash without a due: the total',
      { paymentKind: 'cash', status: 'assigned', total: 9900 },
      'Cash · collect ₱99.00',
      'warning',
    ],
    ['wallet', { paymentKind: 'wallet', status: 'assigned' }, 'Paid by wallet', 'accent'],
    [
      'cancelled online still paid',
      { paymentKind: 'online', status: 'cancelled' },
      'Paid online',
      'success',
    ],
  ])('%s', (_case, fields, text, tone) => {
    const pill = riderPayPill(EN, blankOrderRow(fields));
    // A missing pill becomes a pair of nulls, so one expectation serves the rows with and without
    // a pill.
    expect(pill === null ? [null, null] : [pill.text, pill.tone]).toEqual([text, tone]);
  });
});

describe('riderCompactDescription', () => {
  // Two entries but three items: the fallback count adds the quantities, 2 + 1 = 3, rather than
  // counting the entries.
  const preview = [
    { name: 'Adobo', qty: 2, thumbUrl: null },
    { name: 'Rice', qty: 1, thumbUrl: null },
  ];
  // The preview sum applies only when itemsCount is below 1, so a count of 4 wins over the
  // previews' 3. The spaces around the store's name must be trimmed, and a ride ignores its
  // sellerName.
  it.each([
    [
      'food counted from the previews',
      { type: 'food', sellerName: ' Kusina ', itemsPreview: preview },
      'Order from Kusina · 3 item(s)',
      'Order mula sa Kusina · 3 item',
    ],
    [
      'food with a count',
      { type: 'food', sellerName: 'Kusina', itemsCount: 4, itemsPreview: preview },
      'Order from Kusina · 4 item(s)',
      'Order mula sa Kusina · 4 item',
    ],
    ['food without store or items', { type: 'food' }, 'Food & Mart', 'Food & Mart'],
    ['a ride', { type: 'ride', sellerName: 'Kusina' }, 'Ride', 'Sakay'],
  ])('%s', (_case, fields, en, fil) => {
    const task = blankOrderRow(fields);
    expect([riderCompactDescription(EN, task), riderCompactDescription(FIL, task)]).toEqual([
      en,
      fil,
    ]);
  });
});

describe('the task of the moment', () => {
  // 'ready' describes the store's work, not the rider's: the food is still to be fetched, so the
  // party is the seller. A ride has no store, so even before its pickup the party is the customer.
  it.each([
    ['food on the way to the store', { type: 'food', status: 'ready' }, 'seller'],
    ['food picked up', { type: 'food', status: 'picked_up' }, 'customer'],
    ['a ride', { type: 'ride', status: 'assigned' }, 'customer'],
  ])('%s deals with the %s', (_case, fields, party) => {
    expect(taskPartyOf(blankOrderRow(fields))).toBe(party);
  });

  it.each([
    ['heading to the pickup', 'assigned', { lat: 8, lng: 124, text: 'A' }],
    ['after the pickup', 'in_transit', { lat: 8.1, lng: 124.1, text: 'B' }],
  ])('navigates %s to its stop', (_case, status, place) => {
    const task = blankOrderRow({
      type: 'ride',
      status,
      pickup: { lat: 8, lng: 124, text: 'A' },
      dropoff: { lat: 8.1, lng: 124.1, text: 'B' },
    });
    expect(taskStopOf(task)).toEqual(place);
  });

  it('falls back to the other place, and gives none for a place at 0, 0', () => {
    const pickup = { lat: 8, lng: 124, text: 'A' };
    // In transit the drop-off comes first; as it is null, the pickup takes its place.
    expect(taskStopOf(blankOrderRow({ status: 'in_transit', pickup, dropoff: null }))).toEqual(
      pickup,
    );
    // Coordinates of 0, 0 count as no place, so navigation is never sent there. The fallback is
    // for null alone: this pickup is chosen first and then refused.
    const nowhere = { lat: 0, lng: 0, text: '' };
    expect(taskStopOf(blankOrderRow({ status: 'assigned', pickup: nowhere }))).toBeNull();
  });

  it('shows the earning unless called off', () => {
    // A completed task still shows what it earned; only cancelled and expired hide it.
    expect(
      ['completed', 'cancelled', 'expired'].map((status) =>
        showsEarning(blankOrderRow({ status })),
      ),
    ).toEqual([true, false, false]);
  });
});

describe('readyLineOf', () => {
  // now is ten minutes after past, so a task due at past is overdue. Both are in UTC, which keeps
  // the result independent of the machine's time zone.
  const now = new Date('2025-03-10T04:00:00Z');
  const past = new Date('2025-03-10T03:50:00Z');
  // All rows but the last share the same overdue time, so the status alone decides: late while
  // preparing, on time once ready, and no line after the pickup.
  it.each([
    ['preparing past its time is late', 'preparing', past, { late: true, readyBy: past }],
    ['ready past its time is never late', 'ready', past, { late: false, readyBy: past }],
    ['picked up shows no line', 'picked_up', past, null],
    ['no ready time, no line', 'preparing', null, null],
  ])('%s', (_case, status, readyBy, line) => {
    expect(readyLineOf(blankOrderRow({ type: 'food', status, readyBy }), now)).toEqual(line);
  });
});

it('titles the active tasks with the larger of the count and the most allowed', () => {
  // With 3 active and 1 allowed the title shows 3/3, since max(1, 3) = 3; a plain 3/1 would make
  // no sense to the rider.
  expect([
    activeTasksTitle(EN, 3, 1),
    activeTasksTitle(EN, 2, 3),
    activeTasksTitle(FIL, 2, 3),
  ]).toEqual(['Active tasks (3/3)', 'Active tasks (2/3)', 'Mga aktibong task (2/3)']);
});
