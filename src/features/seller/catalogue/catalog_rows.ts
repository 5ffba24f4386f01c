// The rows of the seller's catalogue table, filtered by the chosen category.
import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuItem } from '@/core/models/menu_item';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** One item with the category it came from, so the row can name it. */
export interface CatalogRow {
  readonly category: MenuCategory;
  readonly item: MenuItem;
}

/**
 * The store's own categories, the ones a seller can pick, name and delete. The server lists the
 * items of no category (those of a deleted one) under a nameless id 0, which is none of them.
 */
export function listedCategories(menu: readonly MenuCategory[]): MenuCategory[] {
  return menu.filter((category) => category.id > 0);
}

/** The first category of that id; null for no id or an id no category has. */
export function selectedMenuCategory(
  categories: readonly MenuCategory[],
  id: number | null,
): MenuCategory | null {
  if (id === null) return null;
  return categories.find((category) => category.id === id) ?? null;
}

/** The chosen category's items, or every category's items in menu order. */
export function catalogRows(
  categories: readonly MenuCategory[],
  selectedId: number | null,
): CatalogRow[] {
  const selected = selectedMenuCategory(categories, selectedId);
  const taken = selected === null ? categories : [selected];
  return taken.flatMap((category) => category.items.map((item) => ({ category, item })));
}

/** "Add-ons: A, B, C +1": the first three add-on lists and how many more. Same in both languages. */
export function menuRowAddonsLabel(l10n: AppLocalizations, item: MenuItem): string {
  const names = item.addons.slice(0, 3).map((group) => group.name);
  const more = item.addons.length > 3 ? ` +${item.addons.length - 3}` : '';
  return `${l10n.t('Add-ons', 'Add-ons')}: ${names.join(', ')}${more}`;
}
