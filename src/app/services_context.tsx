import { createContext, useContext, useState, type ReactNode } from 'react';

import { CartStore } from '@/features/customer/cart_store';

import type { AppServices } from './app_services';

const ServicesContext = createContext<AppServices | null>(null);
const CartContext = createContext<(() => CartStore) | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  // The cart is made the first time a view reads it and lives as long as this tree.
  const [getCart] = useState(() => {
    let cart: CartStore | null = null;
    return () => (cart ??= new CartStore());
  });
  return (
    <ServicesContext.Provider value={services}>
      <CartContext.Provider value={getCart}>{children}</CartContext.Provider>
    </ServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices() needs a ServicesProvider above it');
  return services;
}

/** The services, or null for a view that may sit outside them (a preview, a test of one widget). */
export function useOptionalServices(): AppServices | null {
  return useContext(ServicesContext);
}

export function useCart(): CartStore {
  const getCart = useContext(CartContext);
  if (getCart === null) throw new Error('useCart() needs a ServicesProvider above it');
  return getCart();
}
