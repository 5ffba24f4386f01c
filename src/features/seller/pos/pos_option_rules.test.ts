/*
 * Replays taps on small option groups and checks the chosen ids, their validity and the limits
 * shown for each group. In the tap table one group takes two routes: `tapped` runs it through
 * posToggleOption as a model, then `groupJson` turns it back into menu JSON so posOptionsValid can
 * judge it inside an item. The last case follows chosen ids through group order into a cart line's
 * total.
 */
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { menuItem, optionGroup } from '@/test/builders/menu_records';

import { PosCartLine } from './pos_cart';
import {
  posChosenOptions,
  posGroupIsRequired,
  posGroupMax,
  posGroupRuleMin,
  posGroupsOf,
  posOptionsValid,
  posToggleOption,
} from './pos_option_rules';

/**
 * Four options, one more than the largest maximum in the tap table, so a fourth tap can meet a
 * full group.
 */
const OPTIONS = [1, 2, 3, 4].map((id) => ({ id, name: `Option ${id}`, price_delta: 0 }));

/**
 * `min` falls back to 0, which lets a required group show that `required` alone raises the minimum
 * to 1.
 */
function group(rules: { min?: number; max: number; required: boolean }): MenuOptionGroup {
  return optionGroup(50, OPTIONS, {
    min_select: rules.min ?? 0,
    max_select: rules.max,
    required: rules.required,
  });
}

/** The chosen ids after tapping the options in turn. */
function tapped(subject: MenuOptionGroup, taps: number[]): number[] {
  let chosen: ReadonlySet<number> = new Set<number>();
  for (const id of taps) {
    const option = subject.options.find((candidate) => candidate.id === id);
    // A mistyped id in a table row fails here instead of passing as a tap that changed nothing.
    if (option === undefined) throw new Error(`no option ${id}`);
    chosen = posToggleOption(chosen, subject, option);
  }
  // The default sort compares numbers as text, which is right for ids 1 to 4 but would put 10
  // before 2.
  return [...chosen].sort();
}

describe('the options sheet rules', () => {
  const requiredOne = group({ max: 1, required: true });
  const optionalOne = group({ max: 1, required: false });
  const upToThree = group({ max: 3, required: false });
  const maxZero = group({ max: 0, required: false });
  // With `required` false the minimum is still 2, so one chosen option fails 1 >= 2.
  const notRequiredMinTwo = group({ min: 2, max: 3, required: false });

  it.each<[string, MenuOptionGroup, number[], number[], boolean]>([
    ['a required single choice starts unsatisfied', requiredOne, [], [], false],
    ['a tap chooses', requiredOne, [1], [1], true],
    ['a second option moves the choice', requiredOne, [1, 2], [2], true],
    ['the chosen option stays chosen', requiredOne, [1, 1], [1], true],
    ['an optional single choice clears', optionalOne, [1, 1], [], true],
    ['a fourth option is refused', upToThree, [1, 2, 3, 4], [1, 2, 3], true],
    ['a chosen one frees a place', upToThree, [1, 2, 3, 3, 4], [1, 2, 4], true],
    ['maximum 0 is a single choice', maxZero, [1, 2], [2], true],
    ['min 2 not required waits for two', notRequiredMinTwo, [1], [1], false],
    ['min 2 not required with two', notRequiredMinTwo, [1, 2], [1, 2], true],
  ])('%s', (_name, subject, taps, chosen, valid) => {
    expect(tapped(subject, taps)).toEqual(chosen);
    const item = menuItem(9, { addons: [{ ...groupJson(subject) }] });
    // Validity is judged on the expected ids, which the first assertion has already matched to the
    // tapped ones.
    expect(posOptionsValid(item, new Set(chosen))).toBe(valid);
  });

  // A required group's rule minimum is 1 while its own minimum is below 2; with 3 it stays 3.
  it.each<[string, MenuOptionGroup, boolean, number, number]>([
    ['required, min 0', requiredOne, true, 1, 1],
    ['optional, min 0', optionalOne, false, 0, 1],
    ['max 0', maxZero, false, 0, 1],
    ['not required but min 2', notRequiredMinTwo, true, 2, 3],
    ['required, min 3', group({ min: 3, max: 4, required: true }), true, 3, 4],
  ])('%s: pill required %p, rule Min %p Max %p', (_name, subject, required, min, max) => {
    expect(posGroupIsRequired(subject)).toBe(required);
    expect(posGroupRuleMin(subject)).toBe(min);
    expect(posGroupMax(subject)).toBe(max);
  });

  it('is always valid for an item without groups', () => {
    expect(posOptionsValid(menuItem(1), new Set())).toBe(true);
  });

  it('collects variations first, then add-ons, each in its own order, whatever the tap order', () => {
    const item = menuItem(7, {
      price: 10000,
      variations: [
        {
          id: 60,
          name: 'Size',
          min_select: 1,
          max_select: 1,
          required: true,
          options: [
            { id: 11, group_id: 60, name: 'Solo', price_delta: 0 },
            { id: 12, group_id: 60, name: 'Big', price_delta: 1500 },
          ],
        },
      ],
      addons: [
        {
          id: 70,
          name: 'Rice',
          min_select: 0,
          max_select: 2,
          required: false,
          options: [
            { id: 21, group_id: 70, name: 'Plain', price_delta: 2000 },
            { id: 22, group_id: 70, name: 'Garlic', price_delta: 3000, list_price_delta: 0 },
          ],
        },
      ],
    });
    expect(posGroupsOf(item).map((g) => g.id)).toEqual([60, 70]);
    // The ids go in backwards, so the order that comes out can only be the menu's.
    const options = posChosenOptions(item, new Set([22, 21, 12]));
    expect(options.map((o) => o.id)).toEqual([12, 21, 22]);
    // A list price delta of 0 adds nothing, even with a price delta.
    const line = new PosCartLine(item, options, 3);
    // 3 x 13500 = 40500. In posOptionDelta `??` keeps Garlic's 0, where `||` would fall through to
    // 3000.
    expect(line.total).toBe(3 * (10000 + 1500 + 2000));
  });
});

/**
 * The limits must carry over unchanged, or validity would be checked against other rules than the
 * taps.
 */
function groupJson(subject: MenuOptionGroup) {
  return {
    id: subject.id,
    name: subject.name,
    min_select: subject.minSelect,
    max_select: subject.maxSelect,
    required: subject.required,
    options: subject.options.map((o) => ({
      id: o.id,
      group_id: o.groupId,
      name: o.name,
      price_delta: 0,
    })),
  };
}
