/*
 * Checks deep equality of plain data over a table of pairs, then the identity rule for other
 * objects.
 */
import { sameData } from './same_data';

/**
 * Its prototype is not Object.prototype, so instances are not compared by their fields.
 */
class Box {
  constructor(readonly n: number) {}
}

describe('sameData', () => {
  // The pair with b and c both undefined has equal key counts and equal values; only the own-key
  // test tells them apart.
  it.each([
    ['equal primitives', 1, 1, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['different primitives', 1, 2, false],
    ['a number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['dates of the same time', new Date(5), new Date(5), true],
    ['dates of different times', new Date(5), new Date(6), false],
    ['a date and its time', new Date(5), 5, false],
    ['equal nested records', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'x' }] } }, true],
    ['a nested difference', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'y' }] } }, false],
    ['a key missing', { a: 1, b: undefined }, { a: 1 }, false],
    ['the same keys but one other', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['arrays of different lengths', [1, 2], [1, 2, 3], false],
    ['an array and a record', [1], { 0: 1 }, false],
    ['two instances alike', new Box(1), new Box(1), false],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // Swapped as well, so the answer cannot depend on which side has the extra key.
    expect(sameData(b, a)).toBe(same);
  });

  it('takes the same instance as the same', () => {
    // The two wrappers differ, so the comparison descends into them and meets the shared instance.
    const box = new Box(1);
    expect(sameData({ box }, { box })).toBe(true);
  });
});
