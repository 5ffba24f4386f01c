/*
 * Pins how a single day and a whole week of store hours are read, edited and written. Reading
 * fills gaps from one default day, so many expectations are that day spread over seven keys. Edits
 * replace a day inside a copied week, and a property test chains reading, editing and writing,
 * then demands that the result reads back unchanged.
 */
import * as fc from 'fast-check';

import { DAY_KEYS, type DayKey, StoreDay, type StoreWeek } from '@/core/models/store_day';
import { jsonWithKeys } from '@/test/json_arbitraries';
import { EN, FIL } from '@/test/localizations';

/**
 * Written out by hand instead of taken from the model, so a change to the default hours there
 * fails here.
 */
const OPEN_DAY = { open: '08:00', close: '20:00', closed: false };

/**
 * The seven keys share one object, which is enough for toEqual because it compares contents and
 * not references.
 */
function everyDay(day: StoreDay): StoreWeek {
  return { mon: day, tue: day, wed: day, thu: day, fri: day, sat: day, sun: day };
}

describe('StoreDay', () => {
  it.each([
    [
      'a full day',
      { open: '06:30', close: '14:00', closed: true },
      { open: '06:30', close: '14:00', closed: true },
    ],
    ['missing keys', {}, OPEN_DAY],
    ['null values', { open: null, close: null, closed: null }, OPEN_DAY],
    [
      'an empty open time, kept as sent',
      { open: '', close: '20:00' },
      { open: '', close: '20:00', closed: false },
    ],
    ['a closed flag as text', { closed: 'true' }, { ...OPEN_DAY, closed: true }],
    ['a value that is not an object', '08:00-20:00', OPEN_DAY],
  ])('reads %s', (_label, json, expected) => {
    expect(StoreDay.fromJson(json)).toEqual(expected);
  });

  it('copies with only the given fields replaced', () => {
    const day = StoreDay.fromJson({ open: '09:00', close: '21:00', closed: false });
    expect(StoreDay.copyWith(day, { closed: true })).toEqual({
      open: '09:00',
      close: '21:00',
      closed: true,
    });
    expect(StoreDay.copyWith(day, { open: '10:00', close: '22:00' })).toEqual({
      open: '10:00',
      close: '22:00',
      closed: false,
    });
    // An absent change falls back to the day's own value. The fallback uses ??, so an explicit
    // false for closed still counts as a change.
    expect(StoreDay.copyWith(day, {})).toEqual(day);
  });

  describe('the week', () => {
    it.each([
      ['missing', undefined],
      ['null', null],
      ['a text', 'always open'],
      ['a list', [{ open: '01:00' }]],
    ])('is seven default days when "hours" is %s', (_label, hours) => {
      const week = StoreDay.mapFromJson(hours);
      // Comparing the key lists checks the order too, which toEqual on the week object would not
      // notice.
      expect(Object.keys(week)).toEqual(DAY_KEYS);
      expect(week).toEqual(everyDay(OPEN_DAY));
    });

    it('reads the days it is given and fills the rest, in the order mon to sun', () => {
      const week = StoreDay.mapFromJson({
        sun: { closed: true },
        mon: { open: '07:00', close: '19:00', closed: false },
        wed: 'closed',
        holiday: { closed: true },
      });
      // Sunday is given first but comes out last, and "holiday" vanishes, because the reader asks
      // for the seven known keys in turn.
      expect(Object.keys(week)).toEqual(DAY_KEYS);
      expect(week.mon).toEqual({ open: '07:00', close: '19:00', closed: false });
      expect(week.sun).toEqual({ ...OPEN_DAY, closed: true });
      // The text "closed" is not an object, so Wednesday reads as an open default day and not as a
      // closed one.
      expect(week.wed).toEqual(OPEN_DAY);
      expect(week.tue).toEqual(OPEN_DAY);
    });

    it('keeps hours past midnight as the seller set them, read and written', () => {
      const week = StoreDay.mapFromJson({ fri: { open: '18:00', close: '02:00' } });
      // Nothing compares the two times, so a close of 02:00 after an open of 18:00 is neither
      // swapped nor rejected.
      expect(week.fri).toEqual({ open: '18:00', close: '02:00', closed: false });
      expect(StoreDay.mapToJson(week).fri).toEqual({
        open: '18:00',
        close: '02:00',
        closed: false,
      });
    });

    it('writes every day of the week with its three fields', () => {
      const week = {
        ...StoreDay.defaults(),
        sat: { open: '10:00', close: '23:30', closed: false },
      };
      expect(StoreDay.mapToJson(week)).toEqual({
        mon: OPEN_DAY,
        tue: OPEN_DAY,
        wed: OPEN_DAY,
        thu: OPEN_DAY,
        fri: OPEN_DAY,
        sat: { open: '10:00', close: '23:30', closed: false },
        sun: OPEN_DAY,
      });
    });

    it('is written back in the server form after any edits, and reads back the same', () => {
      // Hours and minutes are padded to two digits, so 7 and 5 give "07:05"; the range runs from
      // "00:00" to "23:59".
      const time = fc
        .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
        .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
      // With no required keys, an edit may change anything from none to all three of the fields.
      const edit = fc.record({
        key: fc.constantFrom(...DAY_KEYS),
        changes: fc.record({ open: time, close: time, closed: fc.boolean() }, { requiredKeys: [] }),
      });
      const hours = jsonWithKeys([...DAY_KEYS, 'open', 'close', 'closed']);
      fc.assert(
        fc.property(hours, fc.array(edit, { maxLength: 10 }), (json, edits) => {
          let week = StoreDay.mapFromJson(json);
          for (const { key, changes } of edits) {
            // Overwriting a key that the spread already placed keeps its position, so edits in any
            // sequence leave the order mon to sun intact.
            week = { ...week, [key]: StoreDay.copyWith(week[key], changes) };
          }
          const written = StoreDay.mapToJson(week);
          expect(Object.keys(written)).toEqual(DAY_KEYS);
          for (const key of DAY_KEYS) {
            // A day that was not written would show up here as an empty key list and fail the
            // comparison.
            expect(Object.keys(written[key] ?? {})).toEqual(['open', 'close', 'closed']);
          }
          // The trip through JSON text shows that the written week holds plain values only, as a
          // request body must.
          expect(StoreDay.mapFromJson(JSON.parse(JSON.stringify(written)))).toEqual(week);
        }),
      );
    });

    it('gives a new default week each time', () => {
      const first = StoreDay.defaults();
      expect(first).toEqual(everyDay(OPEN_DAY));
      // Equal contents are wanted, but not the same object, hence toBe and not toEqual.
      expect(StoreDay.defaults()).not.toBe(first);
    });
  });

  describe('day labels', () => {
    it.each([
      ['en', EN, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
      ['fil', FIL, ['Lunes', 'Martes', 'Miyerkules', 'Huwebes', 'Biyernes', 'Sabado', 'Linggo']],
    ])("follow the asker's language (%s)", (_lang, l10n, names) => {
      const labels = StoreDay.dayLabels(l10n);
      expect(DAY_KEYS.map((key: DayKey) => labels[key])).toEqual(names);
    });
  });
});
