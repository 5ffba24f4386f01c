// The item body the catalogue sends: rebuilt from a menu item (the availability switch) or from
// the item editor's fields. Prices are always the list prices, never the discounted ones.
import type { JsonMap } from '@/core/json';
import type { MenuItem } from '@/core/models/menu_item';
import { MenuOptionGroup } from '@/core/models/menu_option_group';
import { pesosToCentavos } from '@/core/money';

import { itemDiscountBody, type ItemDiscountKind } from './item_discount';

/** The item as it is, with another availability; its add-on links are left as they are. */
export function menuItemBody(item: MenuItem, isAvailable: boolean): JsonMap {
  return {
    category_id: item.categoryId,
    name: item.name,
    description: item.description ?? '',
    price: item.listPrice,
    discount_type: item.discountType,
    discount_value: item.discountValue,
    walkin_price: item.walkinPrice,
    image_id: item.imageId,
    is_available: isAvailable,
    variations: item.variations.map((group) => MenuOptionGroup.toJson(group)),
  };
}

/** The item editor's fields, already checked. */
export interface ItemForm {
  readonly categoryId: number;
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly walkin: string;
  readonly discountKind: ItemDiscountKind;
  readonly discountAmount: string;
  readonly imageId: number | null;
  readonly available: boolean;
  readonly variations: readonly MenuOptionGroup[];
  /** Null while the add-on lists have not loaded: the server keeps the item's links. */
  readonly addons: { readonly groupIds: number[]; readonly hiddenIds: number[] } | null;
}

export function itemFormBody(form: ItemForm): JsonMap {
  const walkin = form.walkin.trim();
  return {
    category_id: form.categoryId,
    name: form.name.trim(),
    description: form.description.trim(),
    price: pesosToCentavos(form.price) ?? 0,
    walkin_price: walkin === '' ? null : pesosToCentavos(walkin),
    ...itemDiscountBody(form.discountKind, form.discountAmount),
    image_id: form.imageId,
    is_available: form.available,
    variations: form.variations.map((group) => MenuOptionGroup.toJson(group)),
    ...(form.addons === null
      ? {}
      : { addon_group_ids: form.addons.groupIds, hidden_addon_ids: form.addons.hiddenIds }),
  };
}
