/*
 * Checks the list that sellerHomeTiles builds, without rendering anything: which keys appear and
 * in what order for each pair of switches, which tiles carry a badge, and how the labels read in
 * Filipino.
 */
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { sellerHomeTiles } from './seller_home_tiles';

const en = new AppLocalizationsEn();

describe("the seller home's tile grid", () => {
  // These two runs of tiles appear whatever the switches say, so each case below spells out just
  // the middle part, where the coupons also stay throughout.
  const base = ['settings', 'addons', 'categories', 'menu'];
  const rest = ['messages', 'notifications', 'orders', 'store', 'earnings', 'ratings'];
  it.each([
    [
      'with the point of sale and promotions on',
      { posEnabled: true, promosEnabled: true },
      [...base, 'pos', 'ads', 'banner', 'coupons', 'plan', ...rest],
    ],
    [
      'with promotions off: no Ads, Banner or Plan, the coupons stay',
      { posEnabled: true, promosEnabled: false },
      [...base, 'pos', 'coupons', ...rest],
    ],
    [
      'with the point of sale off or unknown',
      { posEnabled: false, promosEnabled: true },
      [...base, 'ads', 'banner', 'coupons', 'plan', ...rest],
    ],
    ['with both off', { posEnabled: false, promosEnabled: false }, [...base, 'coupons', ...rest]],
  ])('%s', (_name, input, keys) => {
    // Comparing whole key arrays catches a moved tile as well as a missing or extra one.
    expect(sellerHomeTiles(en, input).map((tile) => tile.key)).toEqual(keys);
  });

  it('badges the orders with the new ones and the messages with the unread ones', () => {
    // With both switches on, all fifteen tiles go through the filter, so a badge added to an
    // optional tile would show up here too.
    const badged = sellerHomeTiles(en, { posEnabled: true, promosEnabled: true })
      .filter((tile) => tile.badge !== null)
      .map((tile) => [tile.key, tile.badge]);
    expect(badged).toEqual([
      ['messages', 'unread_messages'],
      ['orders', 'new_orders'],
    ]);
  });

  // The point of sale is off in this case, so fourteen labels are expected and the 'pos' label is
  // not among them.
  it('labels the tiles in Filipino', () => {
    expect(
      sellerHomeTiles(new AppLocalizationsFil(), { posEnabled: false, promosEnabled: true }).map(
        (t) => t.label,
      ),
    ).toEqual([
      'Settings',
      'Add-ons',
      'Mga category',
      'Pagkain at items',
      'Ads',
      'Banner',
      'Mga coupon',
      'Plan',
      'Mensahe',
      'Mga notification',
      'Orders',
      'Profile ng tindahan',
      'Kita',
      'Mga rating',
    ]);
  });
});
