/*
 * Checks the exact one-line texts for an option group's pick rules and for what an add-on list
 * applies to. The expected strings include separators and counts, so a change of wording or order
 * fails here.
 */
import { menuCategory } from '@/test/builders/menu_records';
import { EN, FIL } from '@/test/localizations';

import { addonAppliesSummary, groupRulesLabel } from './group_rules';

describe('groupRulesLabel', () => {
  it.each([
    [{ minSelect: 0, maxSelect: 1, required: false }, 'Min picks 0 · Max picks 1 · Optional'],
    [{ minSelect: 0, maxSelect: 2, required: true }, 'Min picks 1 · Max picks 2 · Required'],
    [{ minSelect: 2, maxSelect: 3, required: false }, 'Min picks 2 · Max picks 3 · Required'],
    [{ minSelect: 3, maxSelect: 3, required: true }, 'Min picks 3 · Max picks 3 · Required'],
  ])('%o reads %j', (group, expected) => {
    // The stored minimum and the flag can disagree: required with min 0 reads as "Min picks 1",
    // and min 2 without the flag still reads "Required".
    expect(groupRulesLabel(EN, group)).toBe(expected);
  });

  it('keeps "Optional" in Filipino', () => {
    expect(groupRulesLabel(FIL, { minSelect: 0, maxSelect: 1, required: false })).toBe(
      'Min na pipiliin 0 · Max na pipiliin 1 · Optional',
    );
  });
});

describe('addonAppliesSummary', () => {
  // Category 3 has a name but no items, to show that a linked category alone does not make a list
  // visible.
  const menu = [
    menuCategory(1, 'Meals', [
      { id: 11, name: 'Adobo' },
      { id: 12, name: 'Sinigang' },
    ]),
    menuCategory(2, 'Drinks', [
      { id: 21, name: 'A' },
      { id: 22, name: 'B' },
      { id: 23, name: 'C' },
    ]),
    menuCategory(3, 'Empty', []),
  ];
  it.each<[string, boolean, number[], number[], boolean, string]>([
    ['all items', true, [], [], false, 'Applies to: All items'],
    ['three items', false, [], [21, 22, 23], false, 'Applies to: A · B (+1)'],
    ['a category without items', false, [3], [], true, 'Not shown to customers yet'],
    ['nothing', false, [], [99], true, 'Not shown to customers yet'],
    ['a category and one item in it', false, [1], [11], false, 'Applies to: Meals'],
    ['a category and an item elsewhere', false, [1], [21], false, 'Applies to: Meals · A'],
  ])('%s', (_, all, categoryIds, itemIds, hidden, text) => {
    // Three ticked items give two names and (+1). Id 99 matches nothing, so the list is hidden.
    // Adobo (11) is not named beside Meals, which already contains it, while A (21) lies in Drinks
    // and is added.
    expect(addonAppliesSummary(EN, menu, all, categoryIds, itemIds)).toEqual({ hidden, text });
  });
});
