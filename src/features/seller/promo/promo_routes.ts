import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation/root_routes';

/** The promotions screen's route name; every way of opening it uses it, so a wait can go back. */
export const PROMOS_ROUTE = '/seller/promos';

type RootNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'getState' | 'replace' | 'pop' | 'popToTop'
>;

/**
 * Back to the promotions once a payment wait ends: opened from a pay return, the pages below
 * are not the seller's, so a fresh promotions screen takes this one's place; otherwise back
 * down to the promotions screen, or to the first page when there is none.
 */
export function leaveToPromos(navigation: RootNavigation, replace: boolean): void {
  if (replace) {
    navigation.replace(PROMOS_ROUTE);
    return;
  }
  const routes = navigation.getState().routes;
  const at = routes.findLastIndex((route) => route.name === PROMOS_ROUTE);
  if (at >= 0) navigation.pop(routes.length - 1 - at);
  else navigation.popToTop();
}

type WatchedNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'addListener'>;

/**
 * Pushes a page over the screen of `routeKey` and resolves once that screen is on top again,
 * however the pages above it ended: closed, replaced by another (a payment wait) or popped.
 */
export function pushAndReturn(
  navigation: WatchedNavigation,
  routeKey: string,
  push: () => void,
): Promise<void> {
  return new Promise((resolve) => {
    let covered = false;
    const stop = navigation.addListener('state', (event) => {
      const routes = event.data.state.routes;
      const at = routes.findIndex((route) => route.key === routeKey);
      if (at >= 0 && at < routes.length - 1) {
        covered = true;
        return;
      }
      if (at < 0 || covered) {
        stop();
        resolve();
      }
    });
    push();
  });
}
