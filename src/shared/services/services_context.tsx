import { createContext, useContext, type ReactNode } from 'react';

import type { AppServices, StartServices } from '@/shared/services/app_services';

const StartServicesContext = createContext<StartServices | null>(null);
const ServicesContext = createContext<AppServices | null>(null);

/**
 * The root's: the start's services, and every service once the signed-in stage is there, so the
 * dialogs and sheets the root hosts read what the screens that opened them read.
 */
export function RootServicesProvider({
  start,
  all,
  children,
}: {
  start: StartServices;
  all: AppServices | null;
  children: ReactNode;
}) {
  return (
    <StartServicesContext.Provider value={start}>
      <ServicesContext.Provider value={all}>{children}</ServicesContext.Provider>
    </StartServicesContext.Provider>
  );
}

/** Every service, for the signed-in part; the start's are among them. */
export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <StartServicesContext.Provider value={services}>
      <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
    </StartServicesContext.Provider>
  );
}

/** For views on the signed-out path too (the gate's screens, the root frame, shared sheets). */
export function useStartServices(): StartServices {
  const services = useContext(StartServicesContext);
  if (services === null) throw new Error('useStartServices() needs a services provider above it');
  return services;
}

/** For views of the signed-in part, which is drawn once the signed-in stage is built. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices() needs a ServicesProvider above it');
  return services;
}

/** The services, or null for a view that may sit outside them (a preview, a test of one widget). */
export function useOptionalServices(): StartServices | null {
  return useContext(StartServicesContext);
}
