import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { sellerHomeTiles } from './seller_home_tiles';

const en = new AppLocalizationsEn();

describe("the seller home's tile grid", () => {
  const always = [
    'settings',
    'addons',
    'categories',
    'menu',
    'coupons',
    'messages',
    'notifications',
    'orders',
    'store',
    'earnings',
    'ratings',
  ];
  it.each([
    [
      'with the point of sale on',
      true,
      ['settings', 'addons', 'categories', 'menu', 'pos', ...always.slice(4)],
    ],
    ['with the point of sale off or unknown', false, always],
  ])('%s', (_name, posEnabled, keys) => {
    expect(sellerHomeTiles(en, { posEnabled }).map((tile) => tile.key)).toEqual(keys);
  });

  it('badges the orders with the new ones and the messages with the unread ones', () => {
    const badged = sellerHomeTiles(en, { posEnabled: true })
      .filter((tile) => tile.badge !== null)
      .map((tile) => [tile.key, tile.badge]);
    expect(badged).toEqual([
      ['messages', 'unread_messages'],
      ['orders', 'new_orders'],
    ]);
  });

  it('labels the tiles in Filipino', () => {
    expect(
      sellerHomeTiles(new AppLocalizationsFil(), { posEnabled: false }).map((t) => t.label),
    ).toEqual([
      'Settings',
      'Add-ons',
      'Mga category',
      'Pagkain at items',
      'Mga coupon',
      'Mensahe',
      'Mga notification',
      'Orders',
      'Profile ng tindahan',
      'Kita',
      'Mga rating',
    ]);
  });
});
