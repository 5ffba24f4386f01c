/*
 * Checks three things about notifications: how a payload text turns into the fields of a tapped
 * notice, which channels a sync leaves behind, and whose tap handler survives a second set-up. The
 * channel and tap tests run on a memory facility whose channel map and simulated taps can be
 * inspected directly.
 */
import type { ChannelSettings } from '@/core/platform/local_notifications/types';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { memoryAlerts } from '@/test/alert_test_services';

import { EN } from '@/test/localizations';

import {
  NotificationPayload,
  Notifications,
  notificationId,
  SELLER_ORDER_BASE,
} from './notifications';

describe('NotificationPayload.parse', () => {
  // Ids stay text in the result. A missing role is filled in by kind: customer for an order,
  // seller for a promotion, rider for cash. In "general::customer" the empty middle field keeps
  // its place, so the role is still read from the third. Kinds that need an id give null when it
  // is missing or not a whole number.
  it.each<[string, string | null | undefined, Record<string, string> | null]>([
    ['an offer', 'offer:12', { type: 'offer', order_id: '12', role: 'rider' }],
    ['a store order', 'seller_order:7', { type: 'order', order_id: '7', role: 'seller' }],
    [
      'an order for the customer by default',
      'order:9',
      { type: 'order', order_id: '9', role: 'customer' },
    ],
    [
      'an order for a given role',
      'order:9:seller',
      { type: 'order', order_id: '9', role: 'seller' },
    ],
    [
      'blanks trimmed, anything after the role dropped',
      ' order : 9 : rider :x',
      { type: 'order', order_id: '9', role: 'rider' },
    ],
    ['a message', 'message:4', { type: 'message', conversation_id: '4' }],
    ['a call', 'call:1000', { type: 'call', call_id: '1000' }],
    [
      'a payout with its id and role',
      'payout:3:rider',
      { type: 'payout', payout_id: '3', role: 'rider' },
    ],
    ['a promotion without an id', 'promo:', { type: 'promo', role: 'seller' }],
    ['cash', 'cash', { type: 'cash', role: 'rider' }],
    ['a remittance', 'remit:5', { type: 'remit', remit_id: '5', role: 'rider' }],
    ['a general notice alone', 'general', { type: 'general', role: '' }],
    ['a general notice for a customer', 'general::customer', { type: 'general', role: 'customer' }],
    ['an offer without a numeric id', 'offer:abc', null],
    ['a message without an id', 'message', null],
    ['a call with a decimal id', 'call:1.5', null],
    ['a kind outside the table', 'coupon:3', null],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['none', null, null],
    ['undefined', undefined, null],
  ])('%s', (_name, payload, expected) => {
    // toEqual ignores properties that are undefined, so a promotion without an id passes whether
    // the key is absent or just unset.
    expect(NotificationPayload.parse(payload)).toEqual(expected);
  });
});

describe('Notifications.syncChannels', () => {
  it('makes one channel per level and deletes the legacy and outdated level channels only', async () => {
    const prefs = await openMemoryPreferences();
    // Both settings are stored before the sync, and the expected ids reflect them: "bell" replaces
    // the urgent sound, and the ids end in v0 while the seeded level channels carry v1.
    await prefs.setBool('movraapp.vibrate_on', false);
    await prefs.setString('movraapp.sound_urgent', 'bell');
    const { alerts, shown } = memoryAlerts(prefs);
    // What a channel plays does not matter here, only its id.
    const stale = { id: '' } as ChannelSettings;
    for (const id of [
      'movraapp_offers',
      'movraapp_offers_v2',
      'movraapp_orders',
      'movraapp_messages',
      'movraapp_general',
      'movraapp_urgent_ring_v1_ring',
      'movraapp_normal_soft_v1',
      'other_app_channel',
    ])
      shown.channels.set(id, { ...stale, id });

    await alerts.notifications.syncChannels();
    // Sorted, because a Map lists its keys in insertion order and the order of creation is not
    // under test. The channel without the app's prefix has to survive.
    expect([...shown.channels.keys()].sort()).toEqual([
      'movraapp_important_chime_v0',
      'movraapp_normal_soft_v0',
      'movraapp_urgent_bell_v0_ring',
      'other_app_channel',
    ]);
  });

  it('does nothing where the platform has no channels', async () => {
    const prefs = await openMemoryPreferences();
    const { alerts, shown } = memoryAlerts(prefs, { hasChannels: false });
    // With channels unsupported, the sync must complete without creating one.
    await alerts.notifications.syncChannels();
    expect(shown.channels.size).toBe(0);
  });
});

describe('Notifications.init', () => {
  it("keeps the UI's tap handler when a task's worker in the same process sets up after it", async () => {
    const prefs = await openMemoryPreferences();
    const { alerts, shown } = memoryAlerts(prefs);
    const taps: string[] = [];
    // The UI registers its handler first; the order matters, as the worker's later set-up is what
    // could displace it.
    await alerts.notifications.init({ onTap: (payload) => void taps.push(payload) });
    // The task builds its own notification service over the same platform facility.
    const worker = new Notifications({
      facility: shown,
      prefs,
      fileSize: async () => null,
      grantSound: async () => undefined,
      l10n: () => EN,
      log: () => undefined,
    });
    // Set up without a tap handler, over the same facility, so this must leave the UI's handler in
    // place.
    await worker.init();
    await worker.showSellerOrder('New order · MV-61', 'Liza', 61);
    // The tap finds the notice by the number derived from the same base and order id, 61, under
    // which it was shown.
    shown.tap(notificationId(SELLER_ORDER_BASE, 61));
    expect(taps).toEqual(['seller_order:61']);
  });
});
