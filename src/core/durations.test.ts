/*
 * Pins the exact texts of stateless formatters with tables of inputs, most of them placed on
 * either side of a point where the unit or the rounding changes.
 */
import {
  formatCountdown,
  formatDistance,
  formatEta,
  formatMinutes,
  formatTimeLeft,
} from '@/core/durations';
import { EN, FIL } from '@/test/localizations';

// Minutes are rounded up before hours are split off: 3541 s is just over 59 minutes, becomes 60,
// and so must read as a full hour and not "60 min".
describe('formatEta', () => {
  it.each([
    [null, '-', '-'],
    [undefined, '-', '-'],
    [0, '< 1 min', '< 1 min'],
    [59, '< 1 min', '< 1 min'],
    [60, '1 min', '1 min'],
    [61, '2 min', '2 min'],
    [3540, '59 min', '59 min'],
    [3541, '1 hr', '1 oras'],
    [3600, '1 hr', '1 oras'],
    [3660, '1 hr 1 min', '1 oras 1 min'],
    [7200, '2 hr', '2 oras'],
    [7201, '2 hr 1 min', '2 oras 1 min'],
  ])('%p s reads %p, in Filipino %p', (seconds, english, filipino) => {
    expect(formatEta(seconds, EN)).toBe(english);
    expect(formatEta(seconds, FIL)).toBe(filipino);
  });
});

// Whole metres are rounded before the unit is chosen, so 999.6 becomes 1000 and reads "1.0 km".
// 9999 still takes the branch with tenths, where 99.99 rounds to 100 and gives "10.0 km".
describe('formatDistance', () => {
  it.each([
    [null, '-'],
    [0, '0 m'],
    [999, '999 m'],
    [1000, '1.0 km'],
    [1049, '1.0 km'],
    [1050, '1.1 km'],
    [1500, '1.5 km'],
    [9949, '9.9 km'],
    [9999, '10.0 km'],
    [10000, '10 km'],
    [10500, '11 km'],
    [12345, '12 km'],
    [999.6, '1.0 km'],
  ])('%p m reads %p', (metres, expected) => {
    expect(formatDistance(metres)).toBe(expected);
  });
});

describe('formatMinutes', () => {
  it.each([
    [null, '-'],
    [-3, '< 1 min'],
    [0, '< 1 min'],
    [1, '1 min'],
    [45, '45 min'],
  ])('%p reads %p', (minutes, expected) => {
    expect(formatMinutes(minutes)).toBe(expected);
  });
});

// Minutes round to the nearest, so 3599 s reads "60 min", but hours round down, so 7199 s is still
// "1 h".
describe('formatTimeLeft', () => {
  it.each([
    [-5, ''],
    [0, ''],
    [1, '1 s'],
    [59, '59 s'],
    [60, '1 min'],
    [89, '1 min'],
    [90, '2 min'],
    [3599, '60 min'],
    [3600, '1 h'],
    [7199, '1 h'],
    [7200, '2 h'],
  ])('%p s reads %p', (seconds, expected) => {
    expect(formatTimeLeft(seconds)).toBe(expected);
  });
});

// Part seconds are dropped: 245,500 ms counts as 245 s, which is 4 minutes and 5 seconds.
describe('formatCountdown', () => {
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [1000, '0:01'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [245_500, '4:05'],
    [3_900_000, '65:00'],
  ])('%p ms reads %p', (ms, expected) => {
    expect(formatCountdown(ms)).toBe(expected);
  });
});
