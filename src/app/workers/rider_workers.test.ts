import { buildWholeApp } from '@/test/whole_app';
import { fixAt, type MemoryLocation } from '@/core/platform/location/memory';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';

const API = '/wp-json/movraapp/v1';
const RIDER = {
  id: 104,
  phone: '09201230004',
  full_name: 'Rico Rider',
  roles: ['customer', 'rider'],
  rider: { status: 'approved' },
};
const OFFER = {
  order_id: 5,
  code: 'MV-5',
  type: 'food',
  rider_earn: 6000,
  offered_at: new Date().toISOString(),
  expires_at: new Date(Date.now() + 60_000).toISOString(),
  pickup: { text: 'Carinderia', lat: 8.15, lng: 124.2 },
  dropoff: { text: 'Purok 3', lat: 8.16, lng: 124.21 },
};

const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

/** The composed app over the memory platform: the UI and the rider task are separate workers. */
async function riderApp() {
  const routes: Record<string, FakeAnswer> = {
    [`${API}/config`]: ok({ version: 3 }),
    [`${API}/auth/login`]: ok({ token: 'tok-1', user: RIDER }),
    [`${API}/me`]: ok({ user: RIDER }),
    [`${API}/rider/online`]: ok({ is_online: true, active_orders: [] }),
    [`${API}/rider/offline`]: ok({}),
    [`${API}/hot/rider_sync`]: ok({ state: 'idle', offers: [OFFER] }),
    [`${API}/rider/offers/5/accept`]: ok({
      order: { id: 5, code: 'MV-5', type: 'food', status: 'accepted' },
    }),
  };
  const heard: { path: string; auth: string | null; lang: string | null }[] = [];
  const platform = memoryPlatform((url, init) => {
    const headers = new Headers(init.headers);
    heard.push({
      path: url.pathname.slice(API.length),
      auth: headers.get('authorization'),
      lang: headers.get('accept-language'),
    });
    return routes[url.pathname] ?? { status: 404 };
  });
  (platform.location as MemoryLocation).fixes = [fixAt(8.1, 124.2, Date.now())];
  const { services } = await buildWholeApp(platform);
  await services.config.refresh(services.api);
  await services.auth.login(RIDER.phone, 'demo');
  await services.rider.init();
  return { services, platform, routes, heard, stop: () => services.rider.stopService() };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the rider UI and the rider task', () => {
  let stop: (() => Promise<void>) | null = null;
  afterEach(async () => {
    await stop?.();
    stop = null;
  });

  it('meet only through saved entries and JSON text, each in its own language', async () => {
    const app = await riderApp();
    const { services, platform, routes, heard } = app;
    stop = app.stop;
    await services.settings.setLocale('fil');
    expect(await services.rider.goOnline()).toBeNull();
    await services.settings.setLocale('en');
    await settle();

    // The saved entries carry no session token; the task read its own from the secure store.
    expect([...platform.service.savedEntries.keys()].some((key) => key.endsWith('.token'))).toBe(
      false,
    );
    const taskSync = heard.find((call) => call.path === '/hot/rider_sync');
    expect(taskSync?.auth).toBe('Bearer tok-1');
    expect(taskSync?.lang).toBeNull();

    expect(services.rider.running).toBe(true);
    expect(services.rider.offers.map((offer) => offer.orderId)).toEqual([5]);
    expect(platform.notificationsShown.posts.map((n) => n.title)).toContain(
      'Bagong booking · Food & Mart · ₱60.00',
    );

    routes[`${API}/hot/rider_sync`] = {
      status: 500,
      json: { ok: false, error: { code: 'server_error' } },
    };
    services.rider.requestSync();
    await settle();
    expect(services.rider.hasError).toBe(true);
    // The task speaks Filipino, the language it was started in; the UI went back to English.
    expect(services.rider.errorMessage).toBe('May nangyaring error (500).');
    expect(services.lang.current).toBe('en');
    expect(platform.service.notices.at(-1)?.text).toMatch(/^Reconnecting… /);
    expect(platform.service.sent.every((text) => typeof JSON.parse(text).type === 'string')).toBe(
      true,
    );
  });

  it('accepts an offer, tells the task, and goes offline with the task stopped', async () => {
    const { services, platform, heard } = await riderApp();
    await services.rider.goOnline();
    await settle();
    const [offer] = services.rider.offers;
    if (offer === undefined) throw new Error('no offer arrived');
    const order = await services.rider.acceptOffer(offer);
    expect(order.id).toBe(5);
    expect(services.rider.tasks.map((row) => [row.id, row.focused])).toEqual([[5, true]]);
    expect(platform.service.sent.map((text) => JSON.parse(text))).toContainEqual({
      type: 'offer_handled',
      order_id: 5,
    });

    expect(await services.rider.goOffline()).toBeNull();
    const syncs = heard.filter((call) => call.path === '/hot/rider_sync').length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await platform.service.isRunning('rider')).toBe(false);
    expect(heard.filter((call) => call.path === '/hot/rider_sync')).toHaveLength(syncs);
  });
});
