/*
 * Checks that the town list drops nameless entries and that a blank current town becomes null.
 * Fixed replies show the exact results, and a property test holds the same two rules against
 * generated input.
 */
import * as fc from 'fast-check';

import { TownCount, TownsInfo } from '@/core/models/towns_info';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('TownsInfo', () => {
  it('reads the detected town and the towns with their stores', () => {
    // Four towns go in and two come out: names are trimmed before the blank check, and the count
    // "7" is read as a number.
    expect(
      TownsInfo.fromJson({
        current: ' Tanauan ',
        current_source: 'address',
        towns: [
          { name: 'Tanauan', count: 42 },
          { name: ' Malvar ', count: '7' },
          { name: '  ', count: 3 },
          { count: 1 },
        ],
      }),
    ).toEqual({
      current: 'Tanauan',
      currentSource: 'address',
      towns: [
        { name: 'Tanauan', count: 42 },
        { name: 'Malvar', count: 7 },
      ],
    });
  });

  it.each([
    ['missing keys', {}],
    ['a blank current town', { current: '   ', current_source: '', towns: 'all' }],
    ['a value that is not an object', 'Tanauan'],
  ])('reads %s as no town', (_label, json) => {
    expect(TownsInfo.fromJson(json)).toEqual({ current: null, currentSource: null, towns: [] });
  });

  it('reads a town of defaults', () => {
    // A single town keeps its blank name; only the list reader filters such towns out.
    expect(TownCount.fromJson({ count: 'many' })).toEqual({ name: '', count: 0 });
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(
        jsonWithKeys(['current', 'current_source', 'towns', 'name', 'count']),
        (value) => {
          const info = TownsInfo.fromJson(value);
          // Reading without an exception is half of the test; these checks add that blank names
          // never get through.
          expect(info.current).not.toBe('');
          for (const town of info.towns) expect(town.name).not.toBe('');
        },
      ),
    );
  });
});
