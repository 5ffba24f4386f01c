/*
 * Runs itemAddonDone over combinations of lock, switch and unticked add-ons, on a list of three
 * add-ons and on an empty one. Each row's array of unticked ids becomes a Set for the call, and
 * the answer is flattened by a helper before it is compared with plain data.
 */
import { optionGroup } from '@/test/builders/menu_records';

import { itemAddonDone } from './item_addon_pick';

const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
const plain = (rules: Record<string, unknown> = {}) => optionGroup(9, three, rules);
/**
 * Spreads the hidden Set into an array, so a row can list its ids in insertion order. An `atLeast`
 * answer has no pick and passes through unchanged.
 */
const picked = (result: ReturnType<typeof itemAddonDone>) =>
  'pick' in result ? { on: result.pick.on, hidden: [...result.pick.hidden] } : result;

describe('itemAddonDone', () => {
  // With a minimum of 3 and add-on 1 unticked, two are left, which is above 0 but below 3, so the
  // answer is `atLeast: 3`.
  it.each([
    [
      'switched off drops its unticked marks',
      plain(),
      false,
      false,
      [2],
      { on: false, hidden: [] },
    ],
    ['on with one unticked hides it', plain(), false, true, [2], { on: true, hidden: [2] }],
    [
      'on with all unticked turns the list off',
      plain(),
      false,
      true,
      [1, 2, 3],
      { on: false, hidden: [] },
    ],
    [
      'locked with all unticked stays on, all hidden',
      plain(),
      true,
      false,
      [1, 2, 3],
      { on: true, hidden: [1, 2, 3] },
    ],
    [
      'required with min 0 passes with one ticked',
      plain({ required: true }),
      false,
      true,
      [1, 2],
      { on: true, hidden: [1, 2] },
    ],
    [
      'required with min 2 wants two',
      plain({ required: true, min_select: 2 }),
      false,
      true,
      [1, 2],
      { atLeast: 2 },
    ],
    [
      'not required with min 3 wants three',
      plain({ min_select: 3 }),
      false,
      true,
      [1],
      { atLeast: 3 },
    ],
    [
      'a list without add-ons keeps its switch',
      optionGroup(9, []),
      true,
      false,
      [],
      { on: true, hidden: [] },
    ],
  ])('%s', (_, group, locked, on, off, expected) => {
    expect(picked(itemAddonDone(group, locked, on, new Set(off)))).toEqual(expected);
  });
});
