// The order-alert task and the UI as two workers of the composed app: the task builds its own
// services from the saved task data, the UI keeps what the task reports, and only JSON text
// passes between them; the announce store keeps a push from announcing the task's order again.
import { buildWholeApp } from '@/test/whole_app';
import { notificationId, SELLER_ORDER_BASE } from '@/core/push/notifications';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { SELLER_USER_JSON as SELLER } from '@/test/builders/seller_account';

const API = '/wp-json/movraapp/v1';
const ORDER = {
  id: 61,
  code: 'MV-61',
  status: 'pending_seller',
  customer_name: 'Liza',
  total: 9000,
  seller_earn: 8000,
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function composedSeller(orders: object[], isOpen = true) {
  const hot: { userAgent: string | null; token: string | null }[] = [];
  const routes: Record<string, FakeAnswer> = {
    [`${API}/config`]: { json: { ok: true, data: { version: 3 } } },
    [`${API}/auth/login`]: { json: { ok: true, data: { token: 'tok-1', user: SELLER } } },
  };
  const platform = memoryPlatform((url, init) => {
    if (url.pathname === `${API}/hot/seller_inbox`) {
      const headers = new Headers(init.headers);
      hot.push({ userAgent: headers.get('user-agent'), token: headers.get('x-movraapp-token') });
      return { json: { ok: true, data: { new_count: 1, is_open: isOpen, orders } } };
    }
    return routes[url.pathname] ?? { status: 404 };
  });
  const { services } = await buildWholeApp(platform);
  await services.config.refresh(services.api);
  await services.auth.login(SELLER.phone, 'pw');
  await services.seller.init();
  await services.push.init();
  return { services, platform, hot };
}

const sellerOrderPush = {
  type: 'order',
  role: 'seller',
  status: 'pending_seller',
  order_id: String(ORDER.id),
  title: 'New order',
  body: 'MV-61',
};

describe('order alerts across the two workers', () => {
  it('polls with its own client, reports to the UI and announces the order once', async () => {
    const { services, platform, hot } = await composedSeller([ORDER]);
    expect(await services.seller.start()).toBeNull();
    await settle();

    expect(hot[0]).toEqual({ userAgent: 'MovraApp-Android-SellerService', token: 'tok-1' });
    const noticeId = notificationId(SELLER_ORDER_BASE, ORDER.id);
    expect(platform.notificationsShown.shown.get(noticeId)?.title).toBe('New order · MV-61');
    expect(services.seller.inbox?.orders.map((o) => o.id)).toEqual([ORDER.id]);
    // An order in hand: incoming calls are looked for.
    expect(services.calls.pollReasons.has('seller_inbox')).toBe(true);
    expect(platform.service.notices.at(-1)?.text).toBe(
      'Store open · Kusina ni Ana · 1 new · 0 active',
    );

    const posts = platform.notificationsShown.posts.length;
    await platform.pushes.sendBackground(sellerOrderPush);
    platform.pushes.sendForeground(sellerOrderPush);
    await settle();
    expect(platform.notificationsShown.posts).toHaveLength(posts);
    await services.seller.stop();
  });

  it('stops by itself for a store that takes no orders, and the UI reads why', async () => {
    const { services, platform } = await composedSeller([ORDER], false);
    expect(await services.seller.start()).toBeNull();
    await settle();
    expect(services.seller.running).toBe(false);
    expect(services.seller.stopReason).toBe('closed');
    expect(platform.notificationsShown.posts).toEqual([]);
    services.seller.pollNow();
    expect(platform.service.sent).toEqual([]);
  });
});
