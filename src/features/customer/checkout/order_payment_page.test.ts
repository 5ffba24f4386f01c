/*
 * Feeds orderPaymentCheck polls built by the real OrderStatusPoll.fromJson, where the null row
 * passes a body with no status key, and checks the word returned and the arguments 31 and 0 passed
 * on.
 */
import { OrderStatusPoll } from '@/core/models/order_status_poll';

import { orderPaymentCheck } from './order_payment_page';

describe('orderPaymentCheck', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['pending_payment', null],
    ['expired', 'cancel'],
    ['cancelled', 'cancel'],
    ['pending_seller', 'paid'],
    ['searching', 'paid'],
  ])('reads the status %p as %p', async (status, word) => {
    const poll = OrderStatusPoll.fromJson(status === null ? {} : { status });
    const statusPoll = jest.fn(async () => poll);
    await expect(orderPaymentCheck({ status: statusPoll }, 31)()).resolves.toBe(word);
    expect(statusPoll).toHaveBeenCalledWith(31, 0);
  });
});
