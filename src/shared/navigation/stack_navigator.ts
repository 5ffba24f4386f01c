import { StackActions } from '@react-navigation/native';

import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import { navigatorKey } from '@/shared/navigation/navigator_key';

// Aimed at the root stack itself: a nested navigator in focus would otherwise take the action.
function rootState() {
  return navigatorKey.isReady() ? (navigatorKey.getRootState() ?? null) : null;
}

/**
 * The root stack's own navigator, over the container's ref. Only the navigator's chunk uses it:
 * everyone else goes through `rootNavigator`, which it is bound to once the container is up.
 */
export const stackNavigator: GateNavigator = {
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
