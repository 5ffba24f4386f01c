/*
 * Checks the texts of the task's detail cards: the one-line description in English and Filipino,
 * the list of timings, and whether the order chat is open. Orders are read through Order.fromJson
 * from just the fields a case needs.
 */
import { Order } from '@/core/models/order';
import { EN, FIL } from '@/test/localizations';

import { riderTaskChatOpen, taskDescription, taskTimings } from './task_detail_rules';

const order = (json: Record<string, unknown>) => Order.fromJson({ id: 1, ...json });
/**
 * Knows one vehicle and answers '' for others, which makes the description fall back to the raw
 * key, as in 'Ride · tricycle'.
 */
const vehicle = (key: string) => (key === 'motorcycle' ? 'Motorcycle' : '');

describe('taskDescription', () => {
  // The food case adds up quantities, not lines: 2 + 1 gives 3 items. The pasabuy case with both a
  // list and a store shows that the list wins.
  it.each([
    [
      'food with items',
      { type: 'food', seller: { business_name: 'Kusina' }, items: [{ qty: 2 }, { qty: 1 }] },
      'Order from Kusina · 3 item(s)',
      'Order mula sa Kusina · 3 item',
    ],
    ['food without a store', { type: 'food' }, 'Food & Mart', 'Food & Mart'],
    [
      'pasabuy with a list',
      { type: 'pasabuy', pasabuy_items_text: 'Eggs', store_text: 'Market' },
      'Buy and deliver: Eggs',
      'Bilhin at ihatid: Eggs',
    ],
    [
      'pasabuy with a store',
      { type: 'pasabuy', store_text: 'Market' },
      'Pasabuy · Buy at Market',
      'Pasabuy · Bibilhin sa Market',
    ],
    [
      'padala of a known kind',
      { type: 'padala', padala: { kind: 'parcel' }, item_text: 'Shoes' },
      'Padala · Parcel · Shoes',
      'Padala · Parcel · Shoes',
    ],
    [
      'padala of no kind, fetched',
      { type: 'padala', item_text: 'Keys', padala_direction: 'fetch' },
      'Deliver: Keys · Fetch',
      'Ihatid: Keys · Pakuha',
    ],
    [
      'a ride by motorcycle',
      { type: 'ride', vehicle_type: 'motorcycle' },
      'Ride · Motorcycle',
      'Sakay · Motorcycle',
    ],
    [
      'a ride of an unnamed vehicle',
      { type: 'ride', vehicle_type: 'tricycle' },
      'Ride · tricycle',
      'Sakay · tricycle',
    ],
  ])('%s', (_case, json, en, fil) => {
    const read = order(json);
    expect([taskDescription(read, EN, vehicle), taskDescription(read, FIL, vehicle)]).toEqual([
      en,
      fil,
    ]);
  });
});

describe('taskTimings', () => {
  it('lists the milestones that happened, the ready time only while the store works on it', () => {
    // Given in UTC and shown in Manila time, eight hours ahead, so 04:00 becomes 12:00 PM.
    const timestamps = {
      created_at: '2025-03-10T04:00:00Z',
      assigned_at: '2025-03-10T04:05:00Z',
      picked_up_at: '2025-03-10T04:20:00Z',
    };
    // There is no completion time, so no 'Done' line is expected.
    expect(
      taskTimings(order({ status: 'preparing', ready_by: '2025-03-10T04:15:00Z', timestamps }), EN),
    ).toEqual([
      'Placed · Mar 10, 12:00 PM',
      'Assigned · 12:05 PM',
      'Ready by 12:15 PM',
      'Picked up · 12:20 PM',
    ]);
    // Without timestamps the ready time is the one line that could appear, and a picked-up order
    // no longer waits for the store.
    expect(
      taskTimings(order({ status: 'picked_up', ready_by: '2025-03-10T04:15:00Z' }), EN),
    ).toEqual([]);
  });
});

describe('riderTaskChatOpen', () => {
  it.each([
    ['a live task with messages on', 'assigned', true, false, true],
    ['messages off', 'assigned', false, false, false],
    ['the history view', 'assigned', true, true, false],
    ['a finished task', 'completed', true, false, false],
  ])('%s', (_case, status, messages, readOnly, open) => {
    // The open case has all three conditions met, and the others break one each.
    expect(riderTaskChatOpen(order({ status }), messages, readOnly)).toBe(open);
  });
});
