/*
 * Checks how the order list's entries follow a changing list of lines: staying, fading out, coming
 * back and being dropped. The shape helper reduces entries to their key and flags, so the order
 * and the flags are compared in one string list, while object identity is checked separately with
 * toBe.
 */
import { menuItem, menuOption } from '@/test/builders/menu_records';

import { PosCartLine } from './pos_cart';
import {
  firstLineEntries,
  nextLineEntries,
  withoutLeft,
  type PosLineEntry,
} from './pos_line_entries';

/**
 * The three keys differ, as a key holds the item id and the option ids: '1:', '2:5' and '3:'.
 */
const a = new PosCartLine(menuItem(1), [], 1);
const b = new PosCartLine(menuItem(2), [menuOption(5)], 2);
const c = new PosCartLine(menuItem(3), [], 1);

function shape(entries: readonly PosLineEntry[]) {
  return entries.map((e) => `${e.line.key}${e.isNew ? ' new' : ''}${e.leaving ? ' leaving' : ''}`);
}

describe('the order list entries', () => {
  it('keeps a removed line in its place as leaving and appends new ones', () => {
    const next = nextLineEntries(firstLineEntries([a, b]), [b, c], true);
    expect(shape(next)).toEqual(['1: leaving', '2:5', '3: new']);
    expect(shape(withoutLeft(next, '1:'))).toEqual(['2:5', '3: new']);
  });

  it('drops leaving lines at once without animation', () => {
    expect(shape(nextLineEntries(firstLineEntries([a, b]), [b], false))).toEqual(['2:5']);
  });

  it('brings back a line added again under the same key, with the new line object', () => {
    const leaving = nextLineEntries(firstLineEntries([a, b]), [b], true);
    const again = new PosCartLine(menuItem(1), [], 4);
    const back = nextLineEntries(leaving, [b, again], true);
    expect(shape(back)).toEqual(['1:', '2:5']);
    // Quantity 4 is on the new object only, so keeping the old line would show a stale quantity.
    expect(back[0]?.line).toBe(again);
    // An entry that came back is not removed when its old fade-out ends.
    expect(shape(withoutLeft(back, '1:'))).toEqual(['1:', '2:5']);
  });
});

describe('the order list entries over many changes', () => {
  it('keeps the entry of an unchanged line as the same object', () => {
    const first = firstLineEntries([a, b]);
    const next = nextLineEntries(first, [a, b, c], true);
    // Identity matters here, not equality: a fresh but equal object would make an unchanged row
    // draw again.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
  });
});
