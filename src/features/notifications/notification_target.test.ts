/*
 * Checks which screen a notice's data leads to, with one row for each mix of ids and for whether
 * promotions can be opened. The rows cover the precedence between kinds, and ids that count as
 * absent.
 */
import { notificationTarget } from './notification_target';

describe('notificationTarget', () => {
  it.each([
    { data: { promo_id: 3, order_id: 9 }, promo: true, target: { kind: 'promo', id: 3 } },
    { data: { promo_id: 3, order_id: 9 }, promo: false, target: { kind: 'order', id: 9 } },
    { data: { promo_id: 3 }, promo: false, target: null },
    { data: { conversation_id: 5, order_id: 9 }, promo: true, target: { kind: 'chat', id: 5 } },
    { data: { order_id: '42' }, promo: false, target: { kind: 'order', id: 42 } },
    { data: { order_id: ' ' }, promo: false, target: null },
    { data: { order_id: 'abc' }, promo: false, target: null },
    { data: { conversation_id: 0, order_id: 7 }, promo: false, target: { kind: 'order', id: 7 } },
    { data: { order_id: null }, promo: true, target: null },
    { data: {}, promo: true, target: null },
  ])('$data with promotions $promo opens $target', ({ data, promo, target }) => {
    // A conversation_id of 0 is passed over, not treated as a dead end, so order_id 7 still opens.
    expect(notificationTarget(data, promo)).toEqual(target);
  });
});
