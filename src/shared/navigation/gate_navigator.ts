import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/shared/navigation/navigator_key';
import type { RootRoute } from '@/shared/navigation/root_routes';

/** The root navigator as the gate uses it; every call does nothing while there is none yet. */
export interface GateNavigator {
  isReady(): boolean;
  /** Pushes a new page on the root stack, above whatever is open. */
  push(route: RootRoute): void;
  /** Pops every page above the first route. */
  backToFirst(): void;
}

// Aimed at the root stack itself: a nested navigator in focus would otherwise take the action.
function rootState() {
  return navigatorKey.isReady() ? (navigatorKey.getRootState() ?? null) : null;
}

export const rootNavigator: GateNavigator = {
  isReady: () => navigatorKey.isReady(),
  push(route) {
    const root = rootState();
    if (root === null) return;
    navigatorKey.dispatch({ ...StackActions.push(route.name, route.params), target: root.key });
  },
  backToFirst() {
    const root = rootState();
    if (root === null || root.routes.length <= 1) return;
    navigatorKey.dispatch({ ...StackActions.popToTop(), target: root.key });
  },
};
