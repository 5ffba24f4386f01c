/*
 * Checks which route `openHelpCenter` pushes, with its defaults filled in, on a navigator that
 * records pushes.
 */
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import type { RootRoute } from '@/shared/navigation/root_routes';

import { openHelpCenter } from './open_help_center';

function navigator() {
  const pushed: RootRoute[] = [];
  const nav: GateNavigator = {
    isReady: () => true,
    push: (r) => pushed.push(r),
    backToFirst: () => {},
  };
  return { nav, pushed };
}

// Each option defaults separately: `{ guest: true }` still gets the customer audience, and
// undefined options fall back to an empty object.
it.each([
  ['a customer by default', undefined, { audience: 'customer', guest: false }],
  ['a guest from the sign-in screen', { guest: true }, { audience: 'customer', guest: true }],
  ['a seller', { audience: 'seller' as const }, { audience: 'seller', guest: false }],
])('opens the help centre for %s', (_case, options, params) => {
  const { nav, pushed } = navigator();
  openHelpCenter(options, nav);
  expect(pushed).toEqual([{ name: 'HelpCenter', params }]);
});
