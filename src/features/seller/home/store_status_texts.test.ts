/*
 * Pins the wording of the status line, the temporary-close bar and the list of close durations, in
 * English and partly in Filipino. The current time is passed in, so the results do not depend on
 * the clock. Times are given in UTC and expected in Philippine time, eight hours ahead. The test
 * palette lets a colour be compared by its slot name, such as 'success'.
 */
import { slotNamedPalette as palette } from '@/test/slot_named_palette';
import { Store } from '@/core/models/store';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { storeStatus, tempCloseChoices, tempCloseSubtitle } from './store_status_texts';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

// Wednesday 1 May 2024, 10:00 in Philippine time.
const NOW = new Date('2024-05-01T02:00:00Z');

/**
 * Goes through Store.fromJson, so the cases are written with the server's field names.
 */
function store(json: Record<string, unknown>): Store {
  return Store.fromJson({ business_name: 'Kusina ni Ana', ...json });
}

describe('the status line of the store card', () => {
  // Each row holds a name, the store fields, whether the alerts run, and the expected line, colour
  // and live flag. 06:30 UTC is 14:30 the same day, so no weekday is shown; 16:30 UTC is 00:30 on
  // Thursday, so the weekday appears although the UTC date is unchanged. An opening time of 'soon'
  // cannot be read and is left out, and a store switched off reads as not accepting orders even
  // when its state is 'temp_closed'.
  it.each([
    [
      'open with alerts',
      { is_open: true, open_state: 'open' },
      true,
      'OPEN · order alerts on',
      'success',
      true,
    ],
    [
      'open without alerts',
      { is_open: true, open_state: 'open' },
      false,
      'OPEN · alerts off',
      'success',
      true,
    ],
    [
      'closed for a while until later today',
      { is_open: true, open_state: 'temp_closed', temp_closed_until: '2024-05-01T06:30:00Z' },
      true,
      'Temporarily closed until 14:30',
      'warning',
      false,
    ],
    [
      'closed until just past midnight, which is tomorrow',
      { is_open: true, open_state: 'temp_closed', temp_closed_until: '2024-05-01T16:30:00Z' },
      true,
      'Temporarily closed until Thursday 00:30',
      'warning',
      false,
    ],
    [
      'closed by the hours with an opening time',
      { is_open: true, open_state: 'closed_schedule', next_open_at: '2024-05-03T01:00:00Z' },
      true,
      'Closed by schedule · Opens Friday 09:00',
      'warning',
      false,
    ],
    [
      'closed by the hours without one',
      { is_open: true, open_state: 'closed_schedule', next_open_at: 'soon' },
      true,
      'Closed by schedule',
      'warning',
      false,
    ],
    [
      'switched off',
      { is_open: false, open_state: 'temp_closed' },
      true,
      'Not accepting orders',
      'textMuted',
      false,
    ],
    [
      'an unknown state',
      { is_open: true, open_state: 'vacation' },
      true,
      'Closed',
      'textMuted',
      false,
    ],
  ])('%s', (_name, json, running, line, color, live) => {
    // A partial match: further fields of the status, such as its state, are not compared.
    expect(storeStatus(en, palette, store(json), running, NOW)).toMatchObject({
      line,
      color,
      live,
    });
  });

  it('reads the states in Filipino', () => {
    // 01:00 UTC on 3 May is 09:00 on Friday in Philippine time, which checks the translated
    // weekday as well.
    const closed = store({
      is_open: true,
      open_state: 'temp_closed',
      temp_closed_until: '2024-05-03T01:00:00Z',
    });
    expect(storeStatus(fil, palette, closed, true, NOW).line).toBe(
      'Pansamantalang sarado hanggang Biyernes 09:00',
    );
    expect(storeStatus(fil, palette, store({ is_open: false }), true, NOW).line).toBe(
      'Hindi tumatanggap ng order',
    );
  });
});

describe('the temporary-close bar', () => {
  // The blanks around the reason are deliberate: the expected text has it trimmed.
  const times = { until: '2024-05-01T06:30:00Z', reason: '  Out of gas ', opensAt: null, now: NOW };
  // A blank reason drops the separator along with the text. Under 'closed_schedule' the bar uses
  // opensAt, where 09:00 UTC becomes 17:00, and ignores the end time and reason that are still
  // passed in; under 'open' it ignores them too.
  it.each([
    ['temp_closed', times, 'Temporarily closed until 14:30 · Out of gas'],
    ['temp_closed', { ...times, reason: '   ' }, 'Temporarily closed until 14:30'],
    [
      'closed_schedule',
      { ...times, opensAt: '2024-05-01T09:00:00Z' },
      'Closed by schedule · Opens 17:00',
    ],
    ['open', times, 'Pause new orders for a while. The store reopens by itself.'],
  ])('under %s says what it does', (state, given, expected) => {
    expect(tempCloseSubtitle(en, state, given)).toBe(expected);
  });

  it('offers three durations and the next opening time, in this order', () => {
    // Null minutes mark the choice without a fixed length, which lasts until the next opening
    // time. The pairs are compared in order, since the order is part of what is checked.
    expect(tempCloseChoices(en).map((c) => [c.minutes, c.label])).toEqual([
      [30, '30 minutes'],
      [60, '1 hour'],
      [120, '2 hours'],
      [null, 'Until the next opening time'],
    ]);
    expect(tempCloseChoices(fil).map((c) => c.label)).toEqual([
      '30 minuto',
      '1 oras',
      '2 oras',
      'Hanggang sa susunod na oras ng pagbukas',
    ]);
  });
});
