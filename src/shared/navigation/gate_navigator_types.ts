import type { RootRoute } from '@/shared/navigation/root_routes';

/** The root navigator as the gate uses it; every call does nothing while there is none yet. */
export interface GateNavigator {
  isReady(): boolean;
  /** Pushes a new page on the root stack, above whatever is open. */
  push(route: RootRoute): void;
  /** Pops every page above the first route. */
  backToFirst(): void;
}
