/*
 * Tests how add-on lists attach to one menu item: the chip label, the ids sent in the item body,
 * and the links after a load or a pick. Three lists cover the ways to apply: by item, to all
 * items, and through a category. The links hold plain id sets, so each case states its starting
 * sets and compares the resulting ones.
 */
import { optionGroup } from '@/test/builders/menu_records';
import { EN } from '@/test/localizations';

import {
  addonBodyIds,
  addonChip,
  linksAfterLoad,
  linksAfterPick,
  type AddonLinks,
} from './addon_links';

const MEALS = 1;
const DRINKS = 2;
/**
 * Linked to item 7 by id and not locked, so its switch is free to change.
 */
const sinkers = optionGroup(10, [{ id: 101 }, { id: 102 }, { id: 103 }], {
  name: 'Sinkers',
  item_ids: [7],
});
const everywhere = optionGroup(20, [{ id: 201 }, { id: 202 }], {
  name: 'Sauces',
  applies_all: true,
});
const viaMeals = optionGroup(30, [{ id: 301 }], { name: 'Rice', category_ids: [MEALS] });
const lists = [sinkers, everywhere, viaMeals];
const links = (on: number[], hidden: number[] = []): AddonLinks => ({
  on: new Set(on),
  hidden: new Set(hidden),
});

describe('addonChip', () => {
  it.each([
    ['an unlocked list switched off', sinkers, MEALS, links([]), false, 'Sinkers'],
    [
      'an unlocked list on with one hidden',
      sinkers,
      MEALS,
      links([10], [102]),
      true,
      'Sinkers · 2 of 3',
    ],
    ['a list on all items', everywhere, MEALS, links([]), true, 'Sauces · All items'],
    [
      'a list on all items, all hidden',
      everywhere,
      MEALS,
      links([], [201, 202]),
      false,
      'Sauces · All items',
    ],
    ['a list through the category', viaMeals, MEALS, links([]), true, 'Rice · via Meals'],
    ['the same list in another category', viaMeals, DRINKS, links([]), false, 'Rice'],
  ])('%s', (_, list, categoryId, state, selected, label) => {
    // With 102 hidden, 2 of 3 options stay visible and the count is shown. With 201 and 202 both
    // hidden, none of 2 is left, so even a locked list reads as unselected and gets no count.
    expect(addonChip(EN, list, categoryId, 'Meals', state)).toMatchObject({ selected, label });
  });
});

describe('the add-on keys of the body', () => {
  it('lists only lists switched on, and hides only on active lists', () => {
    const state = links([10, 20], [102, 201, 301]);
    // In Drinks, list 30 is neither locked nor switched on, so its hidden 301 is dropped.
    expect(addonBodyIds(lists, DRINKS, state)).toEqual({
      groupIds: [10, 20],
      hiddenIds: [102, 201],
    });
    // In Meals the category locks list 30, which makes it active and brings 301 back.
    expect(addonBodyIds(lists, MEALS, state).hiddenIds).toEqual([102, 201, 301]);
  });
});

describe('linksAfterLoad', () => {
  it('adds the lists the server links to the item on the first load only', () => {
    // Only list 10 names item 7 among its items, so it alone is added.
    expect([...linksAfterLoad(links([]), lists, 7, true).on]).toEqual([10]);
    // Switched off by the seller, then the lists come back from the add-on lists screen.
    expect([...linksAfterLoad(links([]), lists, 7, false).on]).toEqual([]);
    expect([...linksAfterLoad(links([]), lists, null, true).on]).toEqual([]);
  });
});

describe('linksAfterPick', () => {
  it('switches an unlocked list and replaces only its own hidden add-ons', () => {
    // The pick hides 101 and leaves out 102, so 102 becomes visible again, while 201 belongs to
    // another list and stays hidden.
    const after = linksAfterPick(links([10], [102, 201]), sinkers, false, {
      on: true,
      hidden: new Set([101]),
    });
    expect([[...after.on], [...after.hidden].sort()]).toEqual([[10], [101, 201]]);
    const off = linksAfterPick(after, sinkers, false, { on: false, hidden: new Set() });
    expect([[...off.on], [...off.hidden]]).toEqual([[], [201]]);
  });

  it('leaves the switch of a locked list alone', () => {
    // The pick says on, but the locked flag keeps the id out of the set; the hidden add-on is
    // still taken over.
    const after = linksAfterPick(links([]), everywhere, true, { on: true, hidden: new Set([201]) });
    expect([[...after.on], [...after.hidden]]).toEqual([[], [201]]);
  });
});
