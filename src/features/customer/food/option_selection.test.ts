/*
 * Checks the rules for choosing menu options by replaying taps on a fresh selection and comparing
 * the chosen ids, the validity and the price. The group records below are shared between cases and
 * written in the raw snake_case form, which the item builder turns into model objects. Taps are
 * pairs of group id and option id, looked up in the selection itself.
 */
import { menuItem } from '@/test/builders/menu_records';

import { effectiveMin, OptionSelection } from './option_selection';

function itemWith(groups: Record<string, unknown>[]) {
  return menuItem(1, { price: 10000, option_groups: groups });
}

/**
 * Exactly one must be chosen: a second option replaces the first, and tapping the chosen one again
 * keeps it.
 */
const sizes = {
  id: 10,
  kind: 'variation',
  name: 'Size',
  min_select: 1,
  max_select: 1,
  required: true,
  options: [
    { id: 101, group_id: 10, name: 'Regular', price_delta: 0 },
    { id: 102, group_id: 10, name: 'Large', price_delta: 1500 },
  ],
};
/**
 * Has neither a minimum nor a required flag, so an empty choice is valid. Option 202 is
 * unavailable, which lets a case prove that tapping it changes nothing.
 */
const sauce = {
  id: 20,
  kind: 'addon',
  name: 'Sauce',
  max_select: 1,
  options: [
    { id: 201, group_id: 20, name: 'Gravy', price_delta: 2000 },
    { id: 202, group_id: 20, name: 'Sold out', price_delta: 500, is_available: false },
  ],
};
/**
 * A multiple choice with both bounds: one topping is too few, two or three are valid, and a fourth
 * tap is ignored.
 */
const toppings = {
  id: 30,
  kind: 'addon',
  name: 'Toppings',
  min_select: 2,
  max_select: 3,
  options: [301, 302, 303, 304].map((id) => ({
    id,
    group_id: 30,
    name: `T${id}`,
    price_delta: 100,
  })),
};

/**
 * An id that matches no group or option is skipped silently, so a mistyped pair in a case acts
 * like no tap at all.
 */
function tapAll(selection: OptionSelection, taps: [number, number][]) {
  for (const [groupId, optionId] of taps) {
    const group = selection.groups.find((g) => g.id === groupId);
    const option = group?.options.find((o) => o.id === optionId);
    if (group && option) selection.toggle(group, option);
  }
}

describe('OptionSelection', () => {
  it('is valid at once for an item without groups', () => {
    const selection = new OptionSelection(menuItem(1));
    // With no groups there is nothing to fail, so the selection is valid and the unit price is the
    // item's own price.
    expect([selection.valid, selection.chosen, selection.unitPrice]).toEqual([true, [], 10000]);
  });

  // Each row gives a name, the groups, the taps in order, the ids expected to remain and the
  // expected validity. In the last row 301 goes in, 302 goes in and 301 comes out, which leaves
  // one topping where two are needed, hence false.
  it.each<[string, Record<string, unknown>[], [number, number][], number[], boolean]>([
    ['a required group left empty', [sizes], [], [], false],
    ['a required choice', [sizes], [[10, 102]], [102], true],
    [
      'a required choice tapped again, which stays',
      [sizes],
      [
        [10, 102],
        [10, 102],
      ],
      [102],
      true,
    ],
    [
      'a required choice replaced',
      [sizes],
      [
        [10, 101],
        [10, 102],
      ],
      [102],
      true,
    ],
    [
      'an optional choice tapped again, which goes',
      [sauce],
      [
        [20, 201],
        [20, 201],
      ],
      [],
      true,
    ],
    ['an option that is not available', [sauce], [[20, 202]], [], true],
    ['one topping of at least two', [toppings], [[30, 301]], [301], false],
    [
      'a fourth topping of at most three',
      [toppings],
      [
        [30, 301],
        [30, 302],
        [30, 303],
        [30, 304],
      ],
      [301, 302, 303],
      true,
    ],
    [
      'a topping taken back',
      [toppings],
      [
        [30, 301],
        [30, 302],
        [30, 301],
      ],
      [302],
      false,
    ],
  ])('handles %s', (_name, groups, taps, chosen, valid) => {
    const selection = new OptionSelection(itemWith(groups));
    tapAll(selection, taps);
    expect(selection.chosen.map((o) => o.id)).toEqual(chosen);
    expect(selection.valid).toBe(valid);
  });

  // The sauce is both listed and tapped first, so only the rule that variations precede add-ons
  // can put 102 ahead of 201.
  it('gives variations before add-ons whatever the order of the taps, and prices them', () => {
    const selection = new OptionSelection(itemWith([sauce, sizes]));
    tapAll(selection, [
      [20, 201],
      [10, 102],
    ]);
    expect(selection.chosen.map((o) => o.id)).toEqual([102, 201]);
    // Large adds 1500 and Gravy 2000, which makes 3500 on top of the base price of 10000.
    expect(selection.extra).toBe(3500);
    expect(selection.unitPrice).toBe(13500);
  });
});

// The required flag lifts a minimum of 0 to 1 but leaves a minimum of 2 alone. Without the flag
// the minimum stands as given.
it.each([
  ['a required group without a minimum', { required: true, min_select: 0 }, 1],
  ['a required group of two', { required: true, min_select: 2 }, 2],
  ['an optional group', { required: false, min_select: 0 }, 0],
])('needs at least so many in %s', (_name, json, min) => {
  // The row's fields are spread after the sauce's, so they override it. The group stays an add-on
  // and is therefore found in addons.
  const group = itemWith([{ ...sauce, ...json }]).addons[0];
  if (group === undefined) throw new Error('the item lost its group');
  expect(effectiveMin(group)).toBe(min);
});
