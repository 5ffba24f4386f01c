import { createContext, useContext, useState, type ReactNode } from 'react';

import { CartStore } from '@/features/customer/cart_store';

const CartContext = createContext<(() => CartStore) | null>(null);

/** The one customer cart, made the first time a view reads it; lives as long as this tree. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [getCart] = useState(() => {
    let cart: CartStore | null = null;
    return () => (cart ??= new CartStore());
  });
  return <CartContext.Provider value={getCart}>{children}</CartContext.Provider>;
}

export function useCart(): CartStore {
  const getCart = useContext(CartContext);
  if (getCart === null) throw new Error('useCart() needs a CartProvider above it');
  return getCart();
}
