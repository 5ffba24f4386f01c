/*
 * Checks the browser's address table in both directions with React Navigation's own converters.
 * Each case turns a route into an address and then parses that address again, so a param lost or
 * changed on the way shows up as a difference. Records passed for a quick first display must be
 * missing from both results, while ids and flags must return with their proper types.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { RootRoute } from '@/shared/navigation/root_routes';
import { sellerRow } from '@/test/builders/menu_records';
import { blankOrder, blankOrderRow } from '@/test/builders/order_records';

import { navigationLinking } from './navigation_linking.web';

/**
 * Taken from the web variant by its full name, since the phone's variant is undefined and has no
 * table to test.
 */
const config = navigationLinking?.config;

/** The address of a page pushed over the customer's home, as the browser shows it. */
function addressOf(route: RootRoute): string {
  // Index 1 makes the page on top of Gate the focused one, and the focused route decides the
  // address.
  return getPathFromState({ index: 1, routes: [{ name: 'Gate' }, route] }, config);
}

describe('browser addresses of the pages opened with a record', () => {
  // Each opened the way the app opens it, with the record it has in hand beside the id.
  it.each<{ route: RootRoute; address: string; ids?: object }>([
    {
      route: { name: 'Store', params: { id: 201, preview: sellerRow(201) } },
      address: '/stores/201',
      ids: { id: 201 },
    },
    {
      route: { name: 'Tracking', params: { orderId: 17, order: blankOrder({ id: 17 }) } },
      address: '/tracking/17',
      ids: { orderId: 17 },
    },
    {
      route: { name: 'Campaign', params: { campaignId: 3 } },
      address: '/campaign/3',
      ids: { campaignId: 3 },
    },
    {
      route: {
        name: 'RiderActiveOrder',
        params: { orderId: 9, readOnly: true, compact: blankOrderRow({ id: 9 }) },
      },
      address: '/rider/orders/9?readOnly=true',
      ids: { orderId: 9, readOnly: true },
    },
    {
      route: {
        name: 'SellerOrderDetail',
        params: { orderId: 7068, row: blankOrderRow({ id: 7068 }) },
      },
      address: '/seller/orders/7068',
      ids: { orderId: 7068 },
    },
    {
      route: { name: 'HelpTopic', params: { audience: 'seller', guest: false, topicId: 'store' } },
      address: '/help/topics/store?audience=seller&guest=false',
      ids: { audience: 'seller', guest: false, topicId: 'store' },
    },
    {
      route: {
        name: 'FinishSignup',
        params: { signup: { provider: 'google', token: 'secret', name: 'Ana', email: null } },
      },
      address: '/signup/finish',
    },
    { route: { name: 'StoreEdit' }, address: '/seller/store/edit' },
    {
      route: { name: 'CouponEdit', params: { couponId: 12 } },
      address: '/seller/coupons/edit?couponId=12',
      ids: { couponId: 12 },
    },
    { route: { name: 'CouponEdit' }, address: '/seller/coupons/edit' },
    { route: { name: 'StoreSchedule' }, address: '/seller/store/schedule' },
  ])('$route.name is at $address and reads back as its ids', ({ route, address, ids }) => {
    expect(addressOf(route)).toBe(address);
    // Parsing starts from the text alone: '/stores/201' gives the id as the number 201, and the
    // preview is gone.
    const state = getStateFromPath(address, config);
    // Gate comes first although the address does not name it, because the table's initialRouteName
    // puts it underneath.
    expect(state?.routes.map((shown) => shown.name)).toEqual(['Gate', route.name]);
    // A case without ids expects undefined here, so FinishSignup must come back without its
    // signup. Types count as well: guest has to be false, not the text "false".
    expect(state?.routes[1]?.params).toEqual(ids);
  });
});
