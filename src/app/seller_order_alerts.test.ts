// The order-alert task and the UI as two workers: their own preferences over one store, their
// own notification services, and only JSON text between them.
import { MemoryForegroundService } from '@/core/platform/foreground_service/memory';
import { MemoryPreferenceBackend, openMemoryPreferences } from '@/core/platform/preferences/memory';
import { notificationId, SELLER_ORDER_BASE } from '@/core/services/notifications';
import { USER_JSON_KEY } from '@/core/services/push_router';
import { DEFAULT_SOUND_SETTINGS } from '@/core/sound/sound_settings';
import { SellerTaskHandler } from '@/features/seller/service/seller_task_handler';
import { memoryAlerts, testPushService } from '@/test/alert_test_services';
import { EN } from '@/test/localizations';

/**
 * Both the task's inbox and the push below refer to this one order, which is what makes them
 * rivals for the same announcement.
 */
const ORDER = {
  id: 61,
  code: 'MV-61',
  status: 'pending_seller',
  customer_name: 'Liza',
  total: 9000,
};

/**
 * Both sets of preferences open over one backend, while each side has its own notification
 * service. Messages from the task are only collected in toUi and are not fed to the UI's router,
 * so the backend is the one path by which either side can learn what the other has announced.
 */
async function twoWorkers() {
  const backend = new MemoryPreferenceBackend();
  const uiPrefs = await openMemoryPreferences({ [USER_JSON_KEY]: '{"id":103}' }, backend);
  const taskPrefs = await openMemoryPreferences({}, backend);
  const ui = testPushService(uiPrefs);
  const task = memoryAlerts(taskPrefs);
  const channel = new MemoryForegroundService();
  const toUi: string[] = [];
  channel.onTaskMessage((text) => void toUi.push(text));
  // Every method is a counting stub and looping stays false, so the tests see how often the
  // handler asks for sound, not how long it would play.
  const player = {
    looping: false,
    loop: jest.fn(async () => {}),
    playOnce: jest.fn(async () => {}),
    stop: jest.fn(async () => {}),
    dispose: jest.fn(async () => {}),
  };
  const handler = new SellerTaskHandler({
    host: {
      // Text only crosses, whatever the sender had in its hands.
      sendToUi: (text) => {
        expect(typeof text).toBe('string');
        channel.emitFromTask(text);
      },
      updateNotification: async () => {},
      stopService: async () => {},
    },
    // Each fetch returns the same waiting order, so the handler meets it on its first look at the
    // inbox.
    inbox: async () => ({ new_count: 1, is_open: true, orders: [ORDER] }),
    notifications: task.alerts.notifications,
    announce: task.alerts.announce,
    player,
    sounds: async () => DEFAULT_SOUND_SETTINGS,
    l10n: () => EN,
    storeName: '',
  });
  return { ui, task, handler, toUi, player };
}

/**
 * The id travels as the text '61' while the inbox holds the number 61, and both must lead to the
 * same claim.
 */
const sellerOrderPush = {
  type: 'order',
  role: 'seller',
  status: 'pending_seller',
  order_id: String(ORDER.id),
  title: 'New order',
  body: 'MV-61',
};

describe('order alerts across workers', () => {
  it('announces an order the task claimed never again for a push of the same order', async () => {
    const { ui, task, handler, toUi, player } = await twoWorkers();
    await handler.onStart();

    // The notification's id is derived from the order's id, so it can be looked up without knowing
    // what the task chose.
    expect(task.shown.shown.has(notificationId(SELLER_ORDER_BASE, ORDER.id))).toBe(true);
    expect(player.loop).toHaveBeenCalledTimes(1);
    expect(JSON.parse(toUi[0] ?? '')).toMatchObject({ type: 'inbox', data: { orders: [ORDER] } });

    // Tried with both values of the second argument, because the task's claim must silence the
    // push in either case.
    await ui.router.renderLocally(sellerOrderPush, true);
    await ui.router.renderLocally(sellerOrderPush, false);
    expect(ui.shown.posts).toEqual([]);
  });

  it('lets the task stay silent on an order a push announced first, yet still ring', async () => {
    const { ui, task, handler, player } = await twoWorkers();
    await ui.router.renderLocally(sellerOrderPush, true);
    expect(ui.shown.posts).toHaveLength(1);

    await handler.onStart();
    // No second notification is posted, yet the ring below still starts: the claim covers the
    // notification and not the sound.
    expect(task.shown.posts).toEqual([]);
    expect(player.loop).toHaveBeenCalledTimes(1);
  });
});
