/*
 * Pins down the rules for which actions a store order offers, using plain tables of cases with no
 * rendering. One table maps a status to its next step, the other maps an order's type, status,
 * server rights and line ids to the two store actions.
 */
import { OrderItem } from '@/core/models/order_item';
import { blankOrder } from '@/test/builders/order_records';

import { hasNextStep, sellerNextStep, sellerStoreActions } from './seller_order_rules';

/**
 * An id of 0 stands for a line the server has not numbered; the rule counts a line only from id 1
 * up.
 */
const line = (id: number) => OrderItem.fromJson({ id, name: `Item ${id}`, qty: 1 });

describe('sellerNextStep', () => {
  it.each([
    ['pending_seller', 'confirm', true],
    ['accepted', 'startPreparing', true],
    ['preparing', 'markReady', true],
    ['ready', 'none', false],
    ['picked_up', 'none', false],
    ['cancelled', 'none', false],
  ] as const)('%s gives %s', (status, step, shown) => {
    expect(sellerNextStep(status)).toBe(step);
    // hasNextStep is checked beside the step itself so the two cannot drift apart.
    expect(hasNextStep(status)).toBe(shown);
  });
});

describe('sellerStoreActions', () => {
  it.each([
    [
      'a new food order: items only',
      { status: 'pending_seller' },
      [1],
      { cancel: false, itemsNotAvailable: true },
    ],
    [
      'an accepted food order: both',
      { status: 'accepted' },
      [1],
      { cancel: true, itemsNotAvailable: true },
    ],
    [
      'a preparing food order: both',
      { status: 'preparing' },
      [1],
      { cancel: true, itemsNotAvailable: true },
    ],
    [
      'a ready food order: both',
      { status: 'ready' },
      [1],
      { cancel: true, itemsNotAvailable: true },
    ],
    [
      'a picked-up food order: neither',
      { status: 'picked_up' },
      [1],
      { cancel: false, itemsNotAvailable: false },
    ],
    [
      'lines without server ids: no items action',
      { status: 'accepted' },
      [0, 0],
      { cancel: true, itemsNotAvailable: false },
    ],
    [
      'a parcel: neither',
      { type: 'padala', status: 'accepted' },
      [1],
      { cancel: false, itemsNotAvailable: false },
    ],
    [
      "the server's word wins over the status",
      { status: 'picked_up', storeCan: { cancel: true, changeItems: false } },
      [1],
      { cancel: true, itemsNotAvailable: false },
    ],
    [
      "the server's word cannot make a new order cancellable",
      { status: 'pending_seller', storeCan: { cancel: true, changeItems: true } },
      [1],
      { cancel: false, itemsNotAvailable: true },
    ],
  ] as const)('%s', (_name, fields, lineIds, expected) => {
    // The case's fields are spread after the default type, which is how the parcel case replaces
    // 'food' with 'padala'. The ids [0, 0] become two lines, neither of which can be reported as
    // not available.
    const order = blankOrder({ type: 'food', ...fields, items: lineIds.map(line) });
    expect(sellerStoreActions(order)).toEqual(expected);
  });
});
