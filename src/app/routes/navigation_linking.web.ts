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

// A record a page is opened with lives in memory only: it is left out of the address
// ("undefined" drops it), and the page reads it again by the id beside it.
const inMemoryOnly = () => 'undefined';
// The help pages' scope reads back as a flag, not as the text "false".
const helpScope = { guest: (text: string) => text === 'true' };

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
      Store: { path: 'stores/:id', parse: { id: Number }, stringify: { preview: inMemoryOnly } },
      Tracking: {
        path: 'tracking/:orderId',
        parse: { orderId: Number },
        stringify: { order: inMemoryOnly },
      },
      Campaign: { path: 'campaign/:campaignId', parse: { campaignId: Number } },
      RiderActiveOrder: {
        path: 'rider/orders/:orderId',
        parse: { orderId: Number, readOnly: (text: string) => text === 'true' },
        stringify: { order: inMemoryOnly, compact: inMemoryOnly },
      },
      SellerOrderDetail: {
        path: 'seller/orders/:orderId',
        parse: { orderId: Number },
        stringify: { row: inMemoryOnly },
      },
      StoreEdit: 'seller/store/edit',
      CouponEdit: { path: 'seller/coupons/edit', parse: { couponId: Number } },
      StoreSchedule: 'seller/store/schedule',
      Ride: 'ride',
      Padala: 'padala',
      Pasabuy: 'pasabuy',
      // Neither the booking nor the sign-up (its token) has an id: opened by the address alone,
      // these pages go back.
      Checkout: { path: 'checkout', stringify: { draft: inMemoryOnly } },
      FinishSignup: { path: 'signup/finish', stringify: { signup: inMemoryOnly } },
      '/seller/pos': 'seller/pos',
      Call: { path: 'call/:callId', parse: { callId: Number } },
      HelpCenter: { path: 'help', parse: helpScope },
      HelpTopic: { path: 'help/topics/:topicId', parse: helpScope },
      HelpArticle: { path: 'help/articles/:articleId', parse: helpScope },
    },
  },
};
