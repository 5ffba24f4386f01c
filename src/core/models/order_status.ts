// Tests on a bare status word, for code that holds a status without its order.

const TERMINAL: readonly string[] = ['completed', 'cancelled', 'expired'];
const AWAITING_STORE: readonly string[] = ['accepted', 'preparing', 'ready'];

export const OrderStatus = {
  /** A finished order; "delivered" is not finished yet (payment or proof may still follow). */
  isTerminal(status: string): boolean {
    return TERMINAL.includes(status);
  },

  /** The store still has the order in its hands. */
  awaitingStore(status: string): boolean {
    return AWAITING_STORE.includes(status);
  },
};
