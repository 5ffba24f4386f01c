// The home's grid of ways into the seller's areas, in the order the grid shows them. A tile
// whose screen the app does not have stays out of the grid.
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * A key identifies its tile in the grid: it is the React key, part of the test id, the entry
 * looked up in the busy set and the value passed to onTap. It must therefore occur at most once in
 * a list.
 */
export type SellerHomeTileKey =
  | 'settings'
  | 'addons'
  | 'categories'
  | 'menu'
  | 'pos'
  | 'ads'
  | 'banner'
  | 'coupons'
  | 'plan'
  | 'messages'
  | 'notifications'
  | 'orders'
  | 'store'
  | 'earnings'
  | 'ratings';

/**
 * Plain data without a handler; a press is reported by key and acted on elsewhere.
 */
export interface SellerHomeTile {
  readonly key: SellerHomeTileKey;
  /**
   * Already translated when the list is built, so a change of language needs a new list.
   */
  readonly label: string;
  readonly icon: MaterialIconName;
  /**
   * The name of a slot, resolved against the current palette when the tile is drawn.
   */
  readonly color: PaletteSlot;
  /** Which count the tile carries. */
  readonly badge: 'new_orders' | 'unread_messages' | null;
}

/**
 * The two switches work independently: the first decides on 'pos' alone, the second on 'ads',
 * 'banner' and 'plan' together. Coupons depend on neither.
 */
export interface SellerHomeTileInput {
  /** The point of sale is known and switched on for the store. */
  readonly posEnabled: boolean;
  /** The configuration offers paid promotions. */
  readonly promosEnabled: boolean;
}

/**
 * Writes the full list in display order with null where a tile is switched off, then drops the
 * nulls, so the order never depends on the switches. With the point of sale on and promotions off,
 * three of the fifteen entries are null and twelve tiles remain.
 */
export function sellerHomeTiles(
  l10n: AppLocalizations,
  { posEnabled, promosEnabled }: SellerHomeTileInput,
): readonly SellerHomeTile[] {
  // The annotation makes the compiler check each key, icon, colour and badge against its union,
  // and it admits the null placeholders. A new tile goes in at the position where it should
  // appear, and its key must also be added to SellerHomeTileKey.
  const tiles: (SellerHomeTile | null)[] = [
    {
      key: 'settings',
      label: l10n.t('Settings', 'Settings'),
      icon: 'settings',
      color: 'textMuted',
      badge: null,
    },
    {
      key: 'addons',
      label: l10n.t('Add-ons', 'Add-ons'),
      icon: 'add-circle-outline',
      color: 'accent',
      badge: null,
    },
    {
      key: 'categories',
      label: l10n.t('Categories', 'Mga category'),
      icon: 'folder',
      color: 'accent',
      badge: null,
    },
    {
      key: 'menu',
      label: l10n.t('Food & items', 'Pagkain at items'),
      icon: 'fastfood',
      color: 'accent',
      badge: null,
    },
    posEnabled
      ? {
          key: 'pos',
          label: l10n.t('POS', 'POS'),
          icon: 'point-of-sale',
          color: 'success',
          badge: null,
        }
      : null,
    promosEnabled
      ? { key: 'ads', label: l10n.t('Ads', 'Ads'), icon: 'trending-up', color: 'pink', badge: null }
      : null,
    promosEnabled
      ? {
          key: 'banner',
          label: l10n.t('Banner', 'Banner'),
          icon: 'image',
          color: 'pink',
          badge: null,
        }
      : null,
    {
      key: 'coupons',
      label: l10n.t('Coupons', 'Mga coupon'),
      icon: 'local-offer',
      color: 'pink',
      badge: null,
    },
    promosEnabled
      ? {
          key: 'plan',
          label: l10n.t('Plan', 'Plan'),
          icon: 'workspace-premium',
          color: 'pink',
          badge: null,
        }
      : null,
    {
      key: 'messages',
      label: l10n.t('Messages', 'Mensahe'),
      icon: 'chat-bubble-outline',
      color: 'success',
      badge: 'unread_messages',
    },
    {
      key: 'notifications',
      label: l10n.t('Notifications', 'Mga notification'),
      icon: 'notifications-none',
      color: 'success',
      badge: null,
    },
    {
      key: 'orders',
      label: l10n.t('Orders', 'Orders'),
      icon: 'receipt-long',
      color: 'warning',
      badge: 'new_orders',
    },
    {
      key: 'store',
      label: l10n.t('Store profile', 'Profile ng tindahan'),
      icon: 'storefront',
      color: 'warning',
      badge: null,
    },
    {
      key: 'earnings',
      label: l10n.t('Earnings', 'Kita'),
      icon: 'payments',
      color: 'success',
      badge: null,
    },
    {
      key: 'ratings',
      label: l10n.t('Ratings', 'Mga rating'),
      icon: 'star-outline',
      color: 'success',
      badge: null,
    },
  ];
  // The type predicate tells the compiler that the nulls are gone, which lets the result match the
  // declared return type.
  return tiles.filter((tile): tile is SellerHomeTile => tile !== null);
}
