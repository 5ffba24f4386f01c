// "Order again": the past order's lines put back in the cart against the store's current menu.
import { friendlyError } from '@/core/friendly_error';
import type { MenuItem } from '@/core/models/menu_item';
import type { MenuOption } from '@/core/models/menu_option';
import type { Order } from '@/core/models/order';
import type { SellerDetail } from '@/core/models/seller_detail';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import type { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { CartLine, type CartStore } from '@/features/customer/cart_store';
import { askToReplaceCart } from '@/features/customer/food/add_menu_item_to_cart';

export interface ReorderDeps {
  readonly seller: (id: number) => Promise<SellerDetail>;
  readonly cart: CartStore;
  readonly navigator: GateNavigator;
  readonly l10n: AppLocalizations;
  /** The calling view is still on screen. */
  readonly shown: () => boolean;
  readonly confirm?: typeof confirmDialog;
}

/**
 * Rebuilds the cart from the order: items gone or sold out are skipped and counted, options gone
 * or sold out are dropped, and lines that end up alike merge. Answers how many lines were
 * skipped; the cart keeps its store's lines.
 */
export function refillCart(cart: CartStore, order: Order, detail: SellerDetail): number {
  const items = new Map<number, MenuItem>();
  for (const category of detail.categories) {
    for (const item of category.items) items.set(item.id, item);
  }
  cart.clear();
  let skipped = 0;
  for (const line of order.items) {
    const item = items.get(line.menuItemId);
    if (item === undefined || !item.isAvailable) {
      skipped += 1;
      continue;
    }
    const wanted = new Set(line.options.flatMap((o) => (o.optionId === null ? [] : [o.optionId])));
    const kept: MenuOption[] = item.optionGroups.flatMap((group) =>
      group.options.filter((option) => wanted.has(option.id) && option.isAvailable),
    );
    for (let unit = 0; unit < line.qty; unit++) cart.add(detail.seller, item, kept);
    if (line.note !== '') cart.setNote(CartLine.keyFor(item.id, kept), line.note);
  }
  return skipped;
}

/** Puts the order's lines back in the cart and opens the cart; failures end in a toast. */
export async function reorder(deps: ReorderDeps, order: Order): Promise<void> {
  const { cart, l10n, shown } = deps;
  if (order.seller === null || order.items.length === 0) return;
  try {
    const detail = await deps.seller(order.seller.id);
    if (!shown()) return;
    // Another store's lines are the customer's to give up: ask, as the store page does.
    if (!(await askToReplaceCart(cart, l10n, detail.seller.id, deps.confirm))) return;
    const skipped = refillCart(cart, order, detail);
    if (!shown()) return;
    if (cart.isEmpty) {
      showToast(
        l10n.t('Those items are no longer available.', 'Hindi na available ang mga item na iyon.'),
        {
          error: true,
        },
      );
      return;
    }
    if (skipped > 0) {
      showToast(
        l10n.t(
          `${skipped} item(s) were skipped (no longer available).`,
          `${skipped} item ang nilaktawan (hindi na available).`,
        ),
      );
    }
    deps.navigator.push({ name: 'Cart', params: { fromStore: false } });
  } catch (error) {
    if (shown()) showToast(friendlyError(error, l10n), { error: true });
  }
}
