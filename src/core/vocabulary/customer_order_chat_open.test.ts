/*
 * Shows that the chat rule needs both conditions: messages switched on and a status that isn't
 * terminal, so neither a running order nor the switch is enough alone.
 */
import { blankOrder } from '@/test/builders/order_records';

import { customerOrderChatOpen } from './customer_order_chat_open';

describe('customerOrderChatOpen', () => {
  it.each<[string, boolean, boolean]>([
    ['assigned', true, true],
    ['assigned', false, false],
    ['completed', true, false],
    ['cancelled', true, false],
    ['expired', true, false],
  ])('chat on a %s order with messages %p is open: %p', (status, messagesOn, open) => {
    expect(customerOrderChatOpen(blankOrder({ status }), messagesOn)).toBe(open);
  });
});
