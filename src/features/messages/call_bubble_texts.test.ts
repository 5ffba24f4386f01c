/*
 * Pins what a call record says to each side: its label in English and Filipino, its line of time
 * and length, and who counts as having placed it. The records are built from JSON by the model's
 * own parser, so the cases depend on its field names and defaults as well as on the text helpers.
 */
import { ChatCallMeta } from '@/core/models/message';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { callBubbleDetail, callBubbleLabel, placedByMe, shownAsMissed } from './call_bubble_texts';

const en = lookupAppLocalizations('en');
const fil = lookupAppLocalizations('fil');
/**
 * Caller id 1 is only a default: the spread comes later, so a case with its own `caller_id`
 * replaces it. Throwing on null narrows the type and makes a rejected record fail by name.
 */
const metaOf = (json: Record<string, unknown>) => {
  const meta = ChatCallMeta.fromJson({ caller_id: 1, ...json });
  if (meta === null) throw new Error('no metadata');
  return meta;
};

describe('callBubbleLabel', () => {
  // An ended call with the reason 'cancelled' must read like a missed one, and a failed call reads
  // 'Call ended' even with 40 seconds on record.
  it.each<[Record<string, unknown>, boolean, string, string]>([
    [{ status: 'missed' }, false, 'Missed call', 'Hindi nasagot ang tawag'],
    [{ status: 'missed' }, true, 'No answer', 'Walang sumagot'],
    [
      { status: 'missed', kind: 'video' },
      false,
      'Missed video call',
      'Hindi nasagot na video call',
    ],
    [{ status: 'missed', end_reason: 'busy' }, false, 'Missed call', 'Hindi nasagot ang tawag'],
    [{ status: 'ended', end_reason: 'cancelled' }, false, 'Missed call', 'Hindi nasagot ang tawag'],
    [{ status: 'ended', end_reason: 'cancelled' }, true, 'No answer', 'Walang sumagot'],
    [{ status: 'declined' }, true, 'Call declined', 'Tinanggihan ang tawag'],
    [{ status: 'failed', duration_s: 40 }, false, 'Call ended', 'Tapos na ang tawag'],
    [{ status: 'ended', kind: 'video' }, true, 'Video call', 'Video call'],
    [{ status: 'ended' }, false, 'Call', 'Tawag'],
  ])('%j placed by me %p', (json, byMe, english, filipino) => {
    const meta = metaOf(json);
    expect([callBubbleLabel(en, meta, byMe), callBubbleLabel(fil, meta, byMe)]).toEqual([
      english,
      filipino,
    ]);
  });
});

describe('callBubbleDetail', () => {
  // 01:05 UTC is expected as 09:05, so the cases need a clock eight hours ahead of UTC. The fixed
  // `now` is passed in so that the real date plays no part.
  const created = new Date('2024-03-02T01:05:00Z');
  const now = new Date('2024-03-02T03:00:00Z');
  // 125 seconds read as 2:05, and the dot appears only when both clock and length exist. A zero or
  // absent duration adds nothing, and a missed, declined or failed call drops its length even when
  // one is recorded.
  it.each<[Record<string, unknown>, Date | null, string]>([
    [{ status: 'ended', duration_s: 125 }, created, '09:05 · 2:05'],
    [{ status: 'ended', duration_s: 125 }, null, '2:05'],
    [{ status: 'ended', duration_s: 0 }, created, '09:05'],
    [{ status: 'ended' }, created, '09:05'],
    [{ status: 'failed', duration_s: 125 }, created, '09:05'],
    [{ status: 'ended', end_reason: 'failed', duration_s: 125 }, created, '09:05'],
    [{ status: 'missed', duration_s: 12 }, created, '09:05'],
    [{ status: 'ended', end_reason: 'cancelled', duration_s: 3 }, created, '09:05'],
    [{ status: 'declined', duration_s: 3 }, null, ''],
  ])('%j created %p reads %p', (json, createdAt, text) => {
    expect(callBubbleDetail(metaOf(json), createdAt, now)).toBe(text);
  });
});

describe('who placed the call', () => {
  // A positive caller id decides alone: 7 against my id 8 is false even for a message marked mine.
  // Only 0 falls back to `mine`; a negative id is never me.
  it.each<[number, boolean, number, boolean]>([
    // caller id, mine, my id → placed by me
    [7, false, 7, true],
    [7, true, 8, false],
    [0, true, 8, true],
    [0, false, 8, false],
    [-1, true, 8, false],
  ])('caller %p, mine %p, me %p', (callerId, mine, me, expected) => {
    expect(placedByMe(metaOf({ caller_id: callerId }), mine, me)).toBe(expected);
  });

  // The same busy record is asked about from both sides, so only `byMe` can make the answers
  // differ; a declined call is not missed even for the one called.
  it('shows a missed or busy call as missed only to the one called', () => {
    const busy = metaOf({ status: 'missed', end_reason: 'busy' });
    expect([shownAsMissed(busy, false), shownAsMissed(busy, true)]).toEqual([true, false]);
    expect(shownAsMissed(metaOf({ status: 'declined' }), false)).toBe(false);
  });
});
