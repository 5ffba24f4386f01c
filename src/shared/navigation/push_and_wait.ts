import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/shared/navigation/navigator_key';
import type { RootRoute } from '@/shared/navigation/root_routes';

/**
 * Pushes a page on the root stack and resolves once that page has left it, by any means (its
 * own close, back, a pop further down). Resolves at once when there is no navigator to push on.
 */
export function pushAndWait(route: RootRoute): Promise<void> {
  const before = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (before === undefined) return Promise.resolve();
  navigatorKey.dispatch({ ...StackActions.push(route.name, route.params), target: before.key });
  const pushed = navigatorKey.getRootState()?.routes.at(-1)?.key;
  if (pushed === undefined || before.routes.some((r) => r.key === pushed)) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const stop = navigatorKey.addListener('state', () => {
      const routes = navigatorKey.getRootState()?.routes ?? [];
      if (routes.some((r) => r.key === pushed)) return;
      stop();
      resolve();
    });
  });
}
