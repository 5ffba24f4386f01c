/*
 * Checks both status tests on one word at a time, including words in neither group; "Completed" is
 * there because matching is case-sensitive.
 */
import { OrderStatus } from '@/core/models/order_status';

describe('OrderStatus', () => {
  it.each([
    ['completed', true, false],
    ['cancelled', true, false],
    ['expired', true, false],
    ['delivered', false, false],
    ['accepted', false, true],
    ['preparing', false, true],
    ['ready', false, true],
    ['searching', false, false],
    ['Completed', false, false],
    ['', false, false],
  ])('%p: finished %p, with the store %p', (status, terminal, awaiting) => {
    expect([OrderStatus.isTerminal(status), OrderStatus.awaitingStore(status)]).toEqual([
      terminal,
      awaiting,
    ]);
  });
});
