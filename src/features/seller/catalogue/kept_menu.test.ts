/*
 * Checks that keptMenu gives the content of the fresh menu while reusing the shown object of each
 * item that did not change. Each case pairs one shown menu with a fresh one that differs in a
 * single way, and lists the ids expected to be reused. Content is compared with toEqual and reuse
 * with ===, as equal content alone would not prove that an object was kept.
 */
import { MenuCategory } from '@/core/models/menu_category';

import { keptMenu } from './kept_menu';

/**
 * Raw data as fromJson reads it; more is spread last, so it overrides the defaults.
 */
const item = (id: number, price: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `Item ${id}`,
  price,
  list_price: price,
  is_available: true,
  option_groups: [],
  ...more,
});

/**
 * Each call parses anew, so two menus never share an item object and any sharing in a result comes
 * from keptMenu.
 */
const menuOf = (...categories: { id: number; items: ReturnType<typeof item>[] }[]) =>
  categories.map(({ id, items }) =>
    MenuCategory.fromJson({ id, name: `Category ${id}`, sort: id, items }),
  );

describe('keptMenu', () => {
  const shown = menuOf(
    { id: 1, items: [item(11, 5000), item(12, 6000)] },
    { id: 2, items: [item(21, 7000)] },
  );

  it('answers the fresh menu as it is when nothing was shown', () => {
    const fresh = menuOf({ id: 1, items: [item(11, 5000)] });
    // With toBe, since the very same array must come back and not a copy.
    expect(keptMenu(null, fresh)).toBe(fresh);
  });

  it.each([
    {
      change: 'nothing',
      fresh: menuOf(
        { id: 1, items: [item(11, 5000), item(12, 6000)] },
        { id: 2, items: [item(21, 7000)] },
      ),
      kept: [11, 12, 21],
    },
    {
      change: 'a price',
      fresh: menuOf(
        { id: 1, items: [item(11, 5000), item(12, 6500)] },
        { id: 2, items: [item(21, 7000)] },
      ),
      kept: [11, 21],
    },
    {
      change: 'a nested choice',
      fresh: menuOf(
        {
          id: 1,
          items: [
            item(11, 5000, {
              option_groups: [{ id: 5, name: 'Size', kind: 'variation', options: [] }],
            }),
            item(12, 6000),
          ],
        },
        { id: 2, items: [item(21, 7000)] },
      ),
      kept: [12, 21],
    },
    {
      change: 'an item moved to another category',
      fresh: menuOf(
        { id: 1, items: [item(11, 5000)] },
        { id: 2, items: [item(21, 7000), item(12, 6000)] },
      ),
      kept: [11, 21],
    },
    {
      change: 'an item added',
      fresh: menuOf(
        { id: 1, items: [item(11, 5000), item(12, 6000), item(13, 100)] },
        { id: 2, items: [item(21, 7000)] },
      ),
      kept: [11, 12, 21],
    },
  ])('after $change, keeps the shown object of each unchanged item', ({ fresh, kept }) => {
    const shownItems = new Map(shown.flatMap((c) => c.items).map((i) => [i.id, i]));
    const result = keptMenu(shown, fresh);
    // What the fresh menu says stands, whichever objects hold it.
    expect(result).toEqual(fresh);
    // The ids come out in the fresh menu's order. When item 12 goes from 6000 to 6500, its fresh
    // object is in the result, so just 11 and 21 remain.
    const keptIds = result
      .flatMap((c) => c.items)
      .filter((i) => shownItems.get(i.id) === i)
      .map((i) => i.id);
    expect(keptIds).toEqual(kept);
  });
});
