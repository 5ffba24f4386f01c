/*
 * Signs a UI in over an in-memory platform, then builds background workers on that same platform
 * to check what the two sides share. Stored data such as preferences is common to both, while
 * language, clock and API client are separate objects on each side. The fake server records each
 * request as it answers, so a test can act through a worker and then inspect both the headers sent
 * and the UI's session.
 */
import { buildWholeApp } from '@/test/whole_app';
import { buildPushWorker, PUSH_WORKER_USER_AGENT } from '@/app/workers/push_background_handler';
import { buildWorkerServices } from '@/app/composition/build_worker_services';
import { CONFIG_JSON_KEY } from '@/core/config/config_store';
import { memoryPlatform, TEST_ORIGIN, type FakeAnswer } from '@/test/memory_platform';

const API = '/wp-json/movraapp/v1';
const USER = { id: 7, phone: '09171230001', full_name: 'Ana', roles: ['customer'] };

/** The UI signed in, and every request's headers kept by path. */
async function signedInUi() {
  const seen: { path: string; headers: Record<string, string> }[] = [];
  const routes: Record<string, FakeAnswer> = {
    [`${API}/auth/login`]: { json: { ok: true, data: { token: 'tok-ui', user: USER } } },
    [`${API}/me`]: { json: { ok: true, data: { user: USER } } },
    [`${API}/calls/5/ringing`]: {
      status: 401,
      json: { ok: false, error: { code: 'unauthorized' } },
    },
  };
  const platform = memoryPlatform((url, init) => {
    // The headers are copied, so a later change to the request's own object cannot alter the
    // record.
    seen.push({ path: url.pathname, headers: { ...(init.headers as Record<string, string>) } });
    return routes[url.pathname] ?? { status: 404 };
  });
  const { services } = await buildWholeApp(platform);
  await services.auth.login(USER.phone, 'demo-customer');
  return { platform, services, seen };
}

describe('a background worker', () => {
  it("keeps a language and a clock of its own, never switching the UI's", async () => {
    const { platform, services } = await signedInUi();
    await services.settings.setLocale('fil');
    // Because `lang` is given, the stored 'fil' is not read and the worker starts in 'en'.
    const worker = await buildWorkerServices(platform, {
      userAgent: 'MovraApp-Android-SellerService',
      timeoutMs: 15_000,
      restBase: `${TEST_ORIGIN}${API}`,
      hotBase: '',
      hotMode: 'rest',
      token: 'tok-task',
      lang: 'en',
    });
    expect([worker.lang.current, services.lang.current]).toEqual(['en', 'fil']);
    // Each side now switches to the other's language, so a shared object would leave both values
    // equal.
    worker.lang.current = 'fil';
    await services.settings.setLocale('en');
    expect([worker.lang.current, services.lang.current]).toEqual(['fil', 'en']);
    expect(worker.clock).not.toBe(services.clock);
    // Separate `DeviceId` objects agree because both load from the same platform.
    expect(worker.deviceId.current).toBe(services.deviceId.current);
  });

  it('reaches the push worker with its own client: no session, no language, no UI callbacks', async () => {
    const { platform, services, seen } = await signedInUi();
    await services.settings.setLocale('fil');
    // Encoded twice: the inner call yields the configuration's JSON text, the outer wraps that
    // text as a JSON string, so one decoding gives text, not an object.
    platform.prefsBackend.entries.set(
      CONFIG_JSON_KEY,
      JSON.stringify(
        JSON.stringify({ urls: { rest_base: `${TEST_ORIGIN}${API}` }, _base_url: TEST_ORIGIN }),
      ),
    );
    const worker = await buildPushWorker(platform);
    expect(worker.lang.current).toBe('fil');

    await expect(worker.api.post('/calls/5/ringing', { auth: false })).rejects.toMatchObject({
      status: 401,
    });
    const sent = seen.find((request) => request.path === `${API}/calls/5/ringing`);
    // If no such request was recorded, `sent` is undefined and this fails first, so the two
    // absence checks below cannot pass on a missing request.
    expect(sent?.headers['User-Agent']).toBe(PUSH_WORKER_USER_AGENT);
    expect(sent?.headers['Accept-Language']).toBeUndefined();
    expect(sent?.headers.Authorization).toBeUndefined();
    // Only the UI reacts to a refusal: its session stays.
    expect(services.auth.user?.id).toBe(7);
    expect(await services.tokens.get()).toBe('tok-ui');
  });
});
