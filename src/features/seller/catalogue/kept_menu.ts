// Every change of the catalogue reloads the whole menu: the items a reload says nothing new about
// are kept as the objects shown before, so only the rows of the changed ones redraw.
import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuItem } from '@/core/models/menu_item';
import { sameData } from '@/core/same_data';

/** The fresh menu, with each item that equals the one of its id in `shown` replaced by that one. */
export function keptMenu(
  shown: readonly MenuCategory[] | null,
  fresh: readonly MenuCategory[],
): readonly MenuCategory[] {
  if (shown === null) return fresh;
  const before = new Map<number, MenuItem>();
  for (const category of shown) for (const item of category.items) before.set(item.id, item);
  return fresh.map((category) => {
    const items = category.items.map((item) => {
      const old = before.get(item.id);
      return old !== undefined && sameData(old, item) ? old : item;
    });
    return { ...category, items };
  });
}
