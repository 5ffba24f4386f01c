/*
 * Runs the pick rules as plain functions, without mounting the sheet. Each case gives a group
 * kind, the picks before, one new value and the complete picks expected after, so a rule that
 * changes a field it should leave alone fails too.
 */
import { setMaxPicks, setMinPicks, setRequiredPicks, type GroupPicks } from './group_pick_rules';

const picks = (min: number, max: number, required: boolean): GroupPicks => ({ min, max, required });

describe('the group sheet pick rules', () => {
  it.each([
    [
      'min above max drags max along',
      'addon',
      setMinPicks,
      picks(0, 1, false),
      3,
      picks(3, 3, true),
    ],
    [
      'min 0 on a list clears Required',
      'addon',
      setMinPicks,
      picks(1, 2, true),
      0,
      picks(0, 2, false),
    ],
    [
      'min on a variation leaves Required',
      'variation',
      setMinPicks,
      picks(0, 1, true),
      0,
      picks(0, 1, true),
    ],
    ['max below min drags min down', 'addon', setMaxPicks, picks(3, 3, true), 2, picks(2, 2, true)],
    [
      'max above min changes only max',
      'variation',
      setMaxPicks,
      picks(1, 1, true),
      2,
      picks(1, 2, true),
    ],
  ] as const)('%s', (_, kind, rule, before, v, after) => {
    // The rule is itself a column, as both setters take the same arguments. Min 3 on picks 0 to 1
    // raises max to 3, and 3 is at least 1, so the list becomes required.
    expect(rule(kind, before, v)).toEqual(after);
  });

  it.each([
    ['Required on lifts a list to min 1', 'addon', picks(0, 1, false), true, picks(1, 1, true)],
    [
      'Required off sets a list back to 0, max stays',
      'addon',
      picks(2, 3, true),
      false,
      picks(0, 3, false),
    ],
    [
      'Required on a variation may keep min 0',
      'variation',
      picks(0, 2, false),
      true,
      picks(0, 2, true),
    ],
    ['Required on drags max up to min', 'addon', picks(0, 1, false), true, picks(1, 1, true)],
  ] as const)('%s', (_, kind, before, r, after) => {
    // Switching a list off resets min to 0 but leaves max at 3.
    expect(setRequiredPicks(kind, before, r)).toEqual(after);
  });
});
