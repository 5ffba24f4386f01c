// Where the item editor starts: the fields of an item as the seller edits them.
import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuItem } from '@/core/models/menu_item';
import { centavosToInput } from '@/core/money';

import type { ItemForm } from './item_body';
import type { ItemDiscountKind } from './item_discount';

/** A known category of the item, else the given one, else the menu's first. */
export function startCategoryId(
  categories: readonly MenuCategory[],
  item: MenuItem | null,
  categoryId: number | null,
): number {
  const wanted = item?.categoryId ?? categoryId;
  const known = categories.some((c) => c.id === wanted);
  return known && wanted !== null ? wanted : (categories[0]?.id ?? 0);
}

function discountText(kind: ItemDiscountKind, value: number): string {
  if (kind === 'percent') return String(value);
  if (kind === 'amount') return centavosToInput(value);
  return '';
}

/** The editor's fields for the item (none for a new one); add-on links wait for their lists. */
export function itemFormOf(
  categories: readonly MenuCategory[],
  item: MenuItem | null,
  categoryId: number | null,
): ItemForm {
  const kind: ItemDiscountKind = item?.discountType ?? 'none';
  return {
    categoryId: startCategoryId(categories, item, categoryId),
    name: item?.name ?? '',
    description: item?.description ?? '',
    price: item === null ? '' : centavosToInput(item.listPrice),
    walkin:
      item?.walkinPrice !== null && item?.walkinPrice !== undefined && item.walkinPrice >= 1
        ? centavosToInput(item.walkinPrice)
        : '',
    discountKind: kind,
    discountAmount: item === null ? '' : discountText(kind, item.discountValue),
    imageId: item?.imageId ?? null,
    available: item?.isAvailable ?? true,
    variations: item?.variations ?? [],
    addons: null,
  };
}
