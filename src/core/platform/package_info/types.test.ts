/*
 * Checks that trimmed digits with an optional sign become a number, while other texts and integers
 * beyond the safe range become 0.
 */
import { buildNumberOf } from './types';

describe('buildNumberOf', () => {
  it.each<[string, number]>([
    ['57', 57],
    [' 57 ', 57],
    ['+3', 3],
    ['', 0],
    ['beta', 0],
    ['1.5', 0],
    ['57a', 0],
    ['99999999999999999999', 0],
  ])('%p reads as build %p', (text, build) => {
    expect(buildNumberOf(text)).toBe(build);
  });
});
