/*
 * Pins the words, Philippine-time clock texts and colours that the open-state helpers give for
 * each state. The calls that depend on "today" get a fixed clock, so the results do not change
 * with the day the tests run. In the palette used here a slot's value equals its own name, which
 * is why the colour tests can expect words such as "success".
 */
import { slotNamedPalette as palette } from '@/test/slot_named_palette';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { manilaClock, openStateColor, openStateLabel } from './open_state';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

// Wednesday 1 May 2024, 10:00 in Philippine time (the tests run in Los Angeles time, where it is
// still Tuesday evening).
const NOW = new Date('2024-05-01T02:00:00Z');

describe('manilaClock', () => {
  // Manila is eight hours ahead of UTC: 16:30Z on 1 May is 00:30 on 2 May, so it gets "Thursday".
  // The 8 May row shows that whole dates are compared, not weekdays: it is a Wednesday like today
  // and still gets its weekday.
  it.each([
    ['a time later today', '2024-05-01T06:30:00Z', '14:30'],
    ['a time earlier today, padded', '2024-04-30T17:05:00+00:00', '01:05'],
    ['a time with its own offset', '2024-05-01T14:30:00+08:00', '14:30'],
    ['today ends at midnight in Manila', '2024-05-01T16:30:00Z', 'Thursday 00:30'],
    ['a later day shows its weekday', '2024-05-03T01:00:00Z', 'Friday 09:00'],
    ['a day a week on shows no date', '2024-05-08T01:00:00Z', 'Wednesday 09:00'],
    ['a day in the past shows its weekday', '2024-04-28T12:00:00Z', 'Sunday 20:00'],
  ])('%s', (_case, iso, text) => {
    expect(manilaClock(iso, en, NOW)).toBe(text);
  });

  it('counts the day by the Philippine date of the phone clock', () => {
    const iso = '2024-05-01T16:30:00Z'; // 00:30 on 2 May in Manila
    // The clock moves one minute across Manila's midnight. 15:59Z is 23:59 on 1 May, so the time
    // on 2 May is another day; 16:00Z is 00:00 on 2 May, so the same time is now today's and loses
    // its weekday.
    expect(manilaClock(iso, en, new Date('2024-05-01T15:59:00Z'))).toBe('Thursday 00:30');
    expect(manilaClock(iso, en, new Date('2024-05-01T16:00:00Z'))).toBe('00:30');
  });

  it('reads a time without a zone in the phone zone', () => {
    // 18:00 in Los Angeles on 30 April is 09:00 on 1 May in Manila.
    expect(manilaClock('2024-04-30T18:00:00', en, NOW)).toBe('09:00');
  });

  it("names the weekday in the asker's language", () => {
    expect(manilaClock('2024-05-03T01:00:00Z', fil, NOW)).toBe('Biyernes 09:00');
  });

  // Null, undefined and blank texts are turned away before parsing, while "tomorrow" and month 13
  // fail in the parser. All give the same empty text, which openStateLabel relies on to drop the
  // time from its words.
  it.each([[null], [undefined], [''], ['  '], ['tomorrow'], ['2024-13-01T00:00:00Z']])(
    'is empty for %j',
    (iso) => {
      expect(manilaClock(iso, en, NOW)).toBe('');
    },
  );
});

describe('openStateLabel', () => {
  const later = '2024-05-01T06:30:00Z'; // 14:30 today
  const friday = '2024-05-03T01:00:00Z'; // Friday 09:00

  // Rows with an unreadable time ("soon", "x") expect the same words as rows with none. "paused"
  // is not a known state and must read like "closed_manual", which ignores the time it is given.
  it.each([
    ['open', {}, 'Open now', 'Bukas ngayon'],
    [
      'temp_closed',
      { until: later },
      'Temporarily closed until 14:30',
      'Pansamantalang sarado hanggang 14:30',
    ],
    ['temp_closed', { until: null }, 'Temporarily closed', 'Pansamantalang sarado'],
    ['temp_closed', { until: 'soon' }, 'Temporarily closed', 'Pansamantalang sarado'],
    // The opening time belongs to the schedule state only.
    ['temp_closed', { opensAt: later }, 'Temporarily closed', 'Pansamantalang sarado'],
    [
      'closed_schedule',
      { opensAt: later },
      'Closed by schedule · Opens 14:30',
      'Sarado ayon sa schedule · Bubukas 14:30',
    ],
    ['closed_schedule', {}, 'Closed by schedule', 'Sarado ayon sa schedule'],
    ['closed_schedule', { opensAt: 'x' }, 'Closed by schedule', 'Sarado ayon sa schedule'],
    ['closed_manual', { until: later }, 'Closed', 'Sarado'],
    ['paused', {}, 'Closed', 'Sarado'],
  ])('%s %j', (state, times, english, filipino) => {
    // The fixed clock is added to each row's times; without it the 14:30 rows would gain a weekday
    // on any other date.
    expect(openStateLabel(en, state, { ...times, now: NOW })).toBe(english);
    expect(openStateLabel(fil, state, { ...times, now: NOW })).toBe(filipino);
  });

  it('gives a time on a later day with its weekday, in both languages', () => {
    expect(openStateLabel(en, 'temp_closed', { until: friday, now: NOW })).toBe(
      'Temporarily closed until Friday 09:00',
    );
    expect(openStateLabel(fil, 'temp_closed', { until: friday, now: NOW })).toBe(
      'Pansamantalang sarado hanggang Biyernes 09:00',
    );
  });
});

describe('openStateColor', () => {
  // The last row guards the default branch: a state word the app does not know must take the muted
  // colour.
  it.each([
    ['open', 'success'],
    ['temp_closed', 'warning'],
    ['closed_schedule', 'warning'],
    ['closed_manual', 'textMuted'],
    ['something_new', 'textMuted'],
  ])('%s is %s', (state, slot) => {
    expect(openStateColor(palette, state)).toBe(slot);
  });
});
