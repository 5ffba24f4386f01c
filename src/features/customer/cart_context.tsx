import { serviceSlot } from '@/shared/services/service_slot';

import type { CartStore } from '@/features/customer/cart_store';

const slot = serviceSlot<CartStore>('useCart');

/** Hands the one customer cart, built in the composition, to the views below it. */
export const CartProvider = slot.Provider;

export const useCart = slot.use;
