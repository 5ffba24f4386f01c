/*
 * Covers how PushEvent reads its text values, how emitTap turns a payload into an event for the
 * listeners, and the wording of missed calls. Delivery is synchronous, so the cases check their
 * listeners straight after emitTap. Each emitTap case starts with a fresh service, which keeps
 * listeners from one case out of the next.
 */
import { PushEvent, PushService } from './push_service';
import { EN } from '@/test/localizations';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { testPushService } from '@/test/alert_test_services';

describe('PushEvent', () => {
  // The last row exceeds Number.MAX_SAFE_INTEGER (9007199254740991), where a number could silently
  // become a neighbouring id, so null is expected.
  it.each<[string, string | undefined, number | null]>([
    ['a plain id', '42', 42],
    ['an id with blanks', ' 42 ', 42],
    ['missing', undefined, null],
    ['empty', '', null],
    ['not a number', '12a', null],
    ['a decimal', '4.5', null],
    ['negative', '-3', null],
    ['zero', '0', null],
    ['beyond safe integers', '99999999999999999999', null],
  ])('reads the ids leniently: %s', (_name, text, expected) => {
    // The undefined row leaves the keys out altogether. The same text goes under all three, since
    // the three getters must read ids alike.
    const data: Record<string, string> =
      text === undefined ? {} : { order_id: text, conversation_id: text, call_id: text };
    const event = new PushEvent('order', data, true);
    expect([event.orderId, event.conversationId, event.callId]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('gives an empty role when the push has none', () => {
    expect(new PushEvent('general', {}, false).role).toBe('');
    expect(new PushEvent('order', { role: 'seller' }, false).role).toBe('seller');
  });
});

describe('PushService.emitTap', () => {
  let push: PushService;
  beforeEach(async () => {
    push = testPushService(await openMemoryPreferences()).push;
  });

  it('publishes a readable payload as a tapped event of its type', () => {
    const events: PushEvent[] = [];
    const stop = push.events.listen((event) => events.push(event));
    push.emitTap('order:9:seller');
    stop();
    // Sent after stop, so it is lost: events are not queued, and the count stays at one.
    push.emitTap('order:10:seller');

    expect(events).toHaveLength(1);
    // orderId is worked out from the data on reading, which turns the payload's "9" into the
    // number 9.
    expect(events[0]).toMatchObject({ type: 'order', tapped: true, orderId: 9, role: 'seller' });
  });

  // Each of these parses to null, "offer:abc" because of its id and "coupon:1" because of its
  // kind, so no event is built.
  it.each(['offer:abc', '', 'coupon:1', null])('drops the unreadable payload %p', (payload) => {
    const listener = jest.fn();
    const stop = push.events.listen(listener);
    push.emitTap(payload);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });

  it('still reaches the other listeners when one throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reached = jest.fn();
    // Listeners run in the order they were added, so the throwing one must come first: the second
    // is reached only if the error is caught per listener.
    const stops = [
      push.events.listen(() => {
        throw new Error('boom');
      }),
      push.events.listen(reached),
    ];
    push.emitTap('cash');
    for (const stop of stops) stop();
    expect(reached).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('PushService.missedCallText', () => {
  // Blanks around a name are trimmed, and a name of blanks alone is shown as "?".
  it.each([
    ['Ana', false, 'Missed call from Ana'],
    ['  Ana ', true, 'Missed video call from Ana'],
    ['  ', false, 'Missed call from ?'],
  ])('names the caller %p', (name, video, expected) => {
    expect(PushService.missedCallText(name, video, EN)).toBe(expected);
  });
});
