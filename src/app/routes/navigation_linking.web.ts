import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/shared/navigation/root_routes';

// The role shells' tabs, by the names every shell gives them.
const TAB_PATHS = {
  home: '',
  search: 'search',
  requests: 'requests',
  orders: 'orders',
  offers: 'offers',
  menu: 'menu',
  earnings: 'earnings',
  store: 'store',
  account: 'account',
};

/**
 * In the browser the navigator keeps the address and the history in step with the screens, so
 * the browser's Back goes back in the app instead of leaving it. App links still arrive through
 * the deep-link bridge (`?link=`), which reads the address once at start.
 */
export const navigationLinking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: {
    // A page opened by its address still has the role shell under it to go back to.
    initialRouteName: 'Gate',
    screens: {
      Gate: { path: '', screens: TAB_PATHS },
      Store: { path: 'stores/:id', parse: { id: Number } },
      Ride: 'ride',
      Padala: 'padala',
      Pasabuy: 'pasabuy',
      // The draft lives in memory only: it is left out of the address ("undefined" drops it).
      Checkout: { path: 'checkout', stringify: { draft: () => 'undefined' } },
      '/seller/pos': 'seller/pos',
      Call: { path: 'call/:callId', parse: { callId: Number } },
    },
  },
};
