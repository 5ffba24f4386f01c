// The menu as the store page and the point of sale list it: the categories worth a tab, the items
// of one tab, and a search that ignores case and the common accents.
import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuItem } from '@/core/models/menu_item';

/** One row of a menu list: an item under the category it was found in. */
export type MenuEntry = Readonly<{ category: string; item: MenuItem }>;

const FOLDS: ReadonlyMap<string, string> = new Map(
  (
    [
      ['a', 'áàâäã'],
      ['e', 'éèêë'],
      ['i', 'íìîï'],
      ['o', 'óòôöõ'],
      ['u', 'úùûü'],
      ['n', 'ñ'],
      ['c', 'ç'],
    ] as const
  ).flatMap(([plain, accented]) => [...accented].map((letter) => [letter, plain] as const)),
);

/** Lower-cased, with the accented letters of the table written plain; others stay as they are. */
export function foldMenuText(text: string): string {
  const lower = text.toLowerCase();
  let folded = '';
  for (let i = 0; i < lower.length; i++) {
    const unit = lower[i] ?? '';
    folded += FOLDS.get(unit) ?? unit;
  }
  return folded;
}

export function menuCategoriesWithItems(categories: readonly MenuCategory[]): MenuCategory[] {
  return categories.filter((category) => category.items.length > 0);
}

/** Tab 0 is every category; tab n the category at position n-1 alone. */
export function menuTabItems(categories: readonly MenuCategory[], tab: number): MenuEntry[] {
  const entries: MenuEntry[] = [];
  categories.forEach((category, i) => {
    if (tab !== 0 && tab !== i + 1) return;
    for (const item of category.items) entries.push({ category: category.name, item });
  });
  return entries;
}

const NO_ENTRIES: readonly MenuEntry[] = Object.freeze([]);

/** Items whose name, description or category holds every word of the query. */
export function menuSearchItems(
  categories: readonly MenuCategory[],
  query: string,
): readonly MenuEntry[] {
  const words = foldMenuText(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return NO_ENTRIES;
  const entries: MenuEntry[] = [];
  for (const category of categories) {
    for (const item of category.items) {
      const text = foldMenuText(`${item.name} ${item.description ?? ''} ${category.name}`);
      if (words.every((word) => text.includes(word))) {
        entries.push({ category: category.name, item });
      }
    }
  }
  return entries;
}

export function isCustomisable(item: MenuItem): boolean {
  return item.optionGroups.length > 0 || item.variations.length > 0 || item.addons.length > 0;
}
