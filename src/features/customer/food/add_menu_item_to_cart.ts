import type { MenuItem } from '@/core/models/menu_item';
import type { SellerListItem } from '@/core/models/seller_list_item';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import type { CartStore } from '@/features/customer/cart_store';

import type { ItemPick } from './option_selection';

export interface AddToCartDeps {
  readonly cart: CartStore;
  readonly l10n: AppLocalizations;
  /** The page is still on screen; a sheet answered after it closed adds nothing. */
  readonly shown: () => boolean;
  readonly showSheet: (
    item: MenuItem,
    unavailableLabel: string | null,
    available: boolean,
  ) => Promise<ItemPick | null>;
  readonly confirm?: typeof confirmDialog;
}

/** The notice and the question when the cart holds another store's items. */
export function otherStoreText(l10n: AppLocalizations, cart: CartStore): string {
  const name = cart.seller?.businessName ?? l10n.t('another store', 'ibang tindahan');
  return l10n.t(
    `Your cart has items from ${name}. Only one store per order.`,
    `May laman ang cart mo mula sa ${name}. Isang tindahan lang bawat order.`,
  );
}

/**
 * True when the cart may take this store's items: it is empty or already this store's, or the
 * customer chose to replace it (which empties it).
 */
export async function askToReplaceCart(
  cart: CartStore,
  l10n: AppLocalizations,
  storeId: number,
  confirm: typeof confirmDialog = confirmDialog,
): Promise<boolean> {
  if (cart.seller === null || cart.seller.id === storeId) return true;
  const yes = await confirm({
    title: l10n.t('Replace the cart?', 'Palitan ang cart?'),
    message: otherStoreText(l10n, cart),
    confirmLabel: l10n.t('Replace', 'Palitan'),
    keepCancelButton: true,
  });
  if (yes) cart.clear();
  return yes;
}

function confirmStore(deps: AddToCartDeps, seller: SellerListItem): Promise<boolean> {
  return askToReplaceCart(deps.cart, deps.l10n, seller.id, deps.confirm);
}

/**
 * The one way a menu item enters the cart: items with choices, closed stores and sold-out items
 * go through the item sheet; plain items are added at once, one unit per tap.
 */
export async function addMenuItemToCart(
  deps: AddToCartDeps,
  seller: SellerListItem,
  item: MenuItem,
  { viaSheet = false }: { viaSheet?: boolean } = {},
): Promise<void> {
  const closed = !seller.isOpen;
  const orderable = !closed && item.isAvailable;
  if (viaSheet || item.optionGroups.length > 0 || !orderable) {
    const label = closed ? deps.l10n.t('Closed', 'Sarado') : null;
    const pick = await deps.showSheet(item, label, orderable);
    if (pick === null || !deps.shown()) return;
    if (!(await confirmStore(deps, seller))) return;
    for (let n = 0; n < pick.qty; n++) deps.cart.add(seller, item, pick.options);
    return;
  }
  if (!(await confirmStore(deps, seller))) return;
  deps.cart.add(seller, item);
}
