/*
 * Checks what one push becomes by running a router over test services and an in-memory preference
 * store, then reading the recorded posts, the notifications still shown and the levels that
 * sounded. Most cases start with a stored user, because the router drops nearly everything without
 * one. The id and payload helpers are pure, so the last group calls them directly.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { testPushService } from '@/test/alert_test_services';

import { notificationId, NotificationPayload } from './notifications';

/**
 * The session check only asks whether this text is non-empty. A new store per call keeps one
 * case's claims and posts out of the next.
 */
async function signedIn() {
  const prefs = await openMemoryPreferences({ 'movraapp.user_json': '{"id":7}' });
  return testPushService(prefs);
}

describe('PushRouter.renderLocally', () => {
  // Columns after the name: push data, background, expected id, expected payload, levels sounded.
  // A null id means no post at all. For order 123456 the remainder is 456, so the offer lands on
  // 41000 + 456 = 41456. The cash push with a remit_id is retyped, which is why its payload starts
  // with "remit".
  it.each<[string, Record<string, string>, boolean, number | null, string | null, string[]]>([
    [
      'an offer in the background',
      { type: 'offer', order_id: '123456' },
      true,
      41456,
      'offer:123456',
      [],
    ],
    ['an offer in front', { type: 'offer', order_id: '5' }, false, 41005, 'offer:5', []],
    ['an offer without an order', { type: 'offer' }, true, null, null, []],
    [
      'a store order',
      { type: 'order', order_id: '9', role: 'seller', status: 'pending_seller' },
      false,
      42009,
      'seller_order:9',
      [],
    ],
    [
      'a customer status in the background',
      { type: 'order', order_id: '9', role: 'customer', status: 'arriving' },
      true,
      43000,
      'order:9:customer',
      [],
    ],
    [
      'a customer status in front',
      { type: 'order', order_id: '9', role: 'customer', status: 'arriving' },
      false,
      null,
      null,
      ['important'],
    ],
    [
      'an order id of 0',
      { type: 'order', order_id: '0', status: 'arriving' },
      true,
      null,
      null,
      [],
    ],
    ['a message', { type: 'message', conversation_id: '4' }, true, 44004, 'message:4', []],
    ['a message without a conversation', { type: 'message' }, true, 43000, '', []],
    [
      'a remittance in the background',
      { type: 'cash', remit_id: '5', role: 'rider' },
      true,
      43000,
      'remit:5:rider',
      [],
    ],
    ['a promotion in front', { type: 'promo' }, false, null, null, []],
    [
      'a ringing call in the background',
      { type: 'call', call_id: '1000', ring_s: '30' },
      true,
      45000,
      'call:1000',
      [],
    ],
    [
      'a missed call in the background',
      { type: 'call', call_id: '3', status: 'missed', caller_name: 'Ana' },
      true,
      43000,
      'general',
      [],
    ],
  ])('%s', async (_name, data, background, id, payload, sounded) => {
    const { router, shown, sounded: heard } = await signedIn();
    await router.renderLocally(data, background);
    const posted = shown.posts.at(-1);
    expect(posted === undefined ? null : posted.id).toBe(id);
    expect(posted === undefined ? null : posted.payload).toBe(payload);
    expect(heard).toEqual(sounded);
  });

  // Both calls claim the key "9:arriving" and the second claim is refused. The status is part of
  // the key, so another status of order 9 would be a separate event.
  it('announces one event once across the UI and the background worker', async () => {
    const { router, shown } = await signedIn();
    const push = { type: 'order', order_id: '9', role: 'customer', status: 'arriving' };
    await router.renderLocally(push, true);
    await router.renderLocally(push, true);
    expect(shown.posts).toHaveLength(1);
  });

  it('titles a missed call after the caller', async () => {
    const { router, shown } = await signedIn();
    // With no title in the push the default one applies, and that is replaced by the missed-call
    // text. The name comes from "from" because neither "name" nor "caller_name" is present.
    await router.renderLocally(
      { type: 'call', call_id: '3', status: 'missed', kind: 'video', from: 'Ben' },
      true,
    );
    expect(shown.posts[0]?.title).toBe('Missed video call from Ben');
  });

  it('shows nothing without a user, and only removes a finished call', async () => {
    const { router, shown, alerts } = testPushService(await openMemoryPreferences());
    // Posted past the router, since a signed-out router would not show it. The ended push then
    // clears slot 45008.
    await alerts.notifications.showIncomingCall('Call', '', 8, 45);
    await router.renderLocally({ type: 'offer', order_id: '1' }, true);
    await router.renderLocally({ type: 'call', call_id: '8', status: 'ended' }, true);
    // The one post is the call above, so the offer was dropped.
    expect(shown.posts).toHaveLength(1);
    expect(shown.shown.size).toBe(0);
  });
});

describe('notification ids', () => {
  // For -1 the remainder is -1, then -1 + 1000 = 999, giving 41999.
  it.each([
    [41000, 123456, 41456],
    [45000, 1000, 45000],
    [41000, -1, 41999],
  ])('base %p with id %p gives %p', (base, id, expected) => {
    expect(notificationId(base, id)).toBe(expected);
  });

  // Orders 1007 and 7 share slot 41007, so only the payload tells them apart.
  it("never cancels another object's notification under a shared id", async () => {
    const { alerts, shown } = await signedIn();
    await alerts.notifications.showOffer('Offer', '', 1007, 60_000);
    await alerts.notifications.cancelOffer(7);
    expect(shown.shown.get(41007)?.payload).toBe('offer:1007');
    await alerts.notifications.cancelOffer(1007);
    expect(shown.shown.has(41007)).toBe(false);
  });

  // A role without an id keeps the empty middle field, so that parsing still finds the role in
  // third place.
  it.each([
    ['payout', { id: 3, role: 'rider' }, 'payout:3:rider'],
    ['', {}, 'general'],
    ['general', { role: 'customer' }, 'general::customer'],
  ])('other(%p, %p) is %p', (kind, options, payload) => {
    expect(NotificationPayload.other(kind, options)).toBe(payload);
  });

  it.each(['order:0', 'message:-3', 'call:0'])('reads %p as no target', (payload) => {
    expect(NotificationPayload.parse(payload)).toBeNull();
  });
});
