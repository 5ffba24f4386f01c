import { createContext, useContext, type ReactNode } from 'react';

import type { AppServices } from '@/shared/services/app_services';

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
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
