/*
 * Pins down the rules that turn loose text into alert levels, streams and sounds. The first table
 * feeds push data to alertLevelOf, including near misses such as another role, another letter case
 * or an unknown flag word. The rest covers the tolerant parsers and the lookups, each with a value
 * outside the known set to show its fallback.
 */
import { AlertLevels, AlertSounds, alertLevelOf, UrgentStreams } from './alert_level';
import { EN, FIL } from '@/test/localizations';

describe('alertLevelOf', () => {
  // The rows also fix precedence: a level key that names a level beats the type, so a message can
  // drop to normal, while an unknown one such as "soft" is ignored and the offer stays urgent.
  it.each<[string, Record<string, string>, string]>([
    [
      'a seller order waiting for the store',
      { type: 'order', role: 'seller', status: 'pending_seller' },
      'urgent',
    ],
    [
      'the same status for a customer',
      { type: 'order', role: 'customer', status: 'pending_seller' },
      'normal',
    ],
    [
      'a customer order arriving',
      { type: 'order', role: 'customer', status: 'arriving' },
      'important',
    ],
    [
      'a customer order delivered',
      { type: 'order', role: 'customer', status: 'delivered' },
      'important',
    ],
    ['a rider order arriving', { type: 'order', role: 'rider', status: 'arriving' }, 'normal'],
    ['an offer', { type: 'offer' }, 'urgent'],
    ['an offer whose level names no level', { type: 'offer', level: 'soft' }, 'urgent'],
    ['a payout with a level around blanks', { type: 'payout', level: ' Urgent ' }, 'urgent'],
    ['a message', { type: 'message' }, 'important'],
    ['a message the level lowers', { type: 'message', level: 'normal' }, 'normal'],
    ['any cancellation', { type: 'promo', status: 'cancelled' }, 'important'],
    ['a promotion nearby', { type: 'promo', nearby: 'true' }, 'important'],
    ['a promotion on hold', { type: 'promo', hold: '1' }, 'important'],
    ['a nearby flag of another word', { type: 'promo', nearby: 'yes' }, 'normal'],
    ['cash with a remittance id of 0', { type: 'cash', remit_id: '0' }, 'important'],
    ['cash without a remittance', { type: 'cash' }, 'normal'],
    [
      'a status with another case',
      { type: 'order', role: 'customer', status: 'Arriving' },
      'normal',
    ],
    ['nothing at all', {}, 'normal'],
  ])('%s', (_name, data, level) => {
    // Status and flags are compared exactly, so "Arriving" and "yes" both end as normal; only the
    // level key is trimmed and lower-cased. A remittance id counts whenever it is not empty, so
    // "0" is enough.
    expect(alertLevelOf(data)).toBe(level);
  });
});

describe('levels, streams and sounds', () => {
  it.each([
    ['urgent', 'urgent'],
    [' Important ', 'important'],
    ['NORMAL', 'normal'],
    ['soft', null],
    ['', null],
    [null, null],
  ])('tryParse(%p) is %p', (text, level) => {
    // Unknown text gives null rather than a level, which lets alertLevelOf go on to its other
    // rules.
    expect(AlertLevels.tryParse(text)).toBe(level);
  });

  it.each([
    [' ALARM ', 'alarm'],
    ['media', 'media'],
    ['loud', 'ring'],
    [null, 'ring'],
  ])('UrgentStreams.parse(%p) is %p', (text, stream) => {
    // Unlike tryParse this never gives null: "loud" and a missing value both become ring.
    expect(UrgentStreams.parse(text)).toBe(stream);
  });

  it('labels and times the built-in sounds, and passes other ids through', () => {
    expect(AlertSounds.label('offer_alert', EN)).toBe('Classic');
    expect(AlertSounds.label('bell', FIL)).toBe('Kampana');
    // An id without an entry is shown as it is, in either language.
    expect(AlertSounds.label('mystery', FIL)).toBe('mystery');
    expect(AlertSounds.cycleMs('ring')).toBe(1800);
    // 1000 ms is the fallback length, not an entry for this id.
    expect(AlertSounds.cycleMs('mystery')).toBe(1000);
  });

  it('names each level in the language asked for', () => {
    expect(AlertLevels.title('urgent', EN)).toBe('New bookings & orders');
    expect(AlertLevels.title('normal', FIL)).toBe('Iba pang abiso');
  });
});
