/*
 * Drives the push service through fakes for messaging, notifications and the server client, and
 * checks what its listeners, the server and the phone token see. Taps and foreground pushes come
 * out as events on one stream, while registration keeps the server's device entry in step with the
 * token. Foreground handling needs a stored user and runs asynchronously, so those cases wait
 * before they assert.
 */
import { PUSH_REVOKE_PENDING_KEY, PushEvent, PushService } from './push_service';
import { EN } from '@/test/localizations';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { testPushService } from '@/test/alert_test_services';

describe('PushEvent', () => {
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
    // An undefined text leaves the keys out altogether, so "missing" and "empty" are two different
    // cases.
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
  // No user is stored here, yet taps are still published; only pushes arriving in front depend on
  // a session.
  beforeEach(async () => {
    push = testPushService(await openMemoryPreferences()).push;
  });

  it('publishes a readable payload as a tapped event of its type', () => {
    const events: PushEvent[] = [];
    // Listening returns the function that ends it. The second tap comes after that call, so a
    // count of one also proves the listener was removed.
    const stop = push.events.listen((event) => events.push(event));
    push.emitTap('order:9:seller');
    stop();
    push.emitTap('order:10:seller');

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: 'order', tapped: true, orderId: 9, role: 'seller' });
  });

  // The reasons differ: an offer needs a numeric id, blank and null hold nothing to read, and
  // "coupon" is not a known kind.
  it.each(['offer:abc', '', 'coupon:1', null])('drops the unreadable payload %p', (payload) => {
    const listener = jest.fn();
    const stop = push.events.listen(listener);
    push.emitTap(payload);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });

  it('still reaches the other listeners when one throws', () => {
    // Keeps warnings out of the test output; restored at the end so that later tests get the real
    // console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reached = jest.fn();
    // The throwing listener is registered first, so the second one is reached only if the error is
    // contained.
    const stops = [
      push.events.listen(() => {
        throw new Error('boom');
      }),
      push.events.listen(reached),
    ];
    // "cash" reads without an id, so the bare kind is enough to publish an event.
    push.emitTap('cash');
    for (const stop of stops) stop();
    expect(reached).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('PushService.missedCallText', () => {
  // Names are trimmed, and a blank one becomes "?". Passing the English texts fixes the language
  // of the result.
  it.each([
    ['Ana', false, 'Missed call from Ana'],
    ['  Ana ', true, 'Missed video call from Ana'],
    ['  ', false, 'Missed call from ?'],
  ])('names the caller %p', (name, video, expected) => {
    expect(PushService.missedCallText(name, video, EN)).toBe(expected);
  });
});

describe('PushService registration', () => {
  // Records requests in order instead of sending them. Both methods resolve to undefined, so these
  // tests rely on no server reply.
  function fakeClient() {
    const calls: { method: string; path: string; body?: unknown }[] = [];
    return {
      calls,
      client: {
        post: async (path: string, options?: { body?: unknown }) =>
          void calls.push({ method: 'POST', path, body: options?.body }),
        delete: async (path: string) => void calls.push({ method: 'DELETE', path }),
      },
    };
  }

  // Initialises the service first, as registering sends a token only once messaging has started.
  async function started() {
    const prefs = await openMemoryPreferences();
    const services = testPushService(prefs);
    await services.push.init();
    return { prefs, ...services };
  }

  it('posts the token with the mode at every register and token refresh while signed in', async () => {
    const { push, messaging } = await started();
    const { client, calls } = fakeClient();
    await push.register(client, 'seller');
    await push.register(client, 'customer');
    // A refresh posts the new token without another register call. The awaited promise lets that
    // handler run before the calls are compared.
    messaging.refreshToken('token-fresh');
    await Promise.resolve();
    expect(calls).toEqual([
      {
        method: 'POST',
        path: '/devices',
        body: { token: 'token-1', platform: 'android', app_version: '1.0.0+1', mode: 'seller' },
      },
      expect.objectContaining({ body: expect.objectContaining({ mode: 'customer' }) }),
      expect.objectContaining({ body: expect.objectContaining({ token: 'token-fresh' }) }),
    ]);

    await push.unregister(client);
    messaging.refreshToken('token-later');
    await Promise.resolve();
    // Skips the three posts checked above. The device is removed under the refreshed token, not
    // "token-1", and the refresh after signing out adds no request.
    expect(calls.slice(3)).toEqual([{ method: 'DELETE', path: '/devices?token=token-fresh' }]);
    expect(messaging.deletions).toBe(1);
  });

  it('keeps the client but sends nothing when push messaging is unavailable', async () => {
    const prefs = await openMemoryPreferences();
    const { push, messaging } = testPushService(prefs);
    // Set before init, which is why this case does not use the shared start helper. Without
    // messaging there is no token to send or delete.
    messaging.startError = new Error('no Firebase');
    await push.init();
    const { client, calls } = fakeClient();
    await push.register(client, 'rider');
    expect(calls).toEqual([]);
    await push.unregister(client);
    expect(messaging.deletions).toBe(0);
  });

  // Nothing was registered, so the server has no entry to remove, but the phone's own token is
  // still deleted once.
  it('signs out without a token by deleting the phone token only', async () => {
    const { push, messaging } = await started();
    const { client, calls } = fakeClient();
    await push.unregister(client);
    expect(calls).toEqual([]);
    expect(messaging.deletions).toBe(1);
  });

  it('finishes a failed token deletion before fetching a new token', async () => {
    const { push, messaging, prefs } = await started();
    const { client, calls } = fakeClient();
    await push.register(client, 'seller');
    // The failed deletion leaves a pending flag in the preferences, so the unfinished work is
    // remembered until the next register.
    messaging.deleteError = new Error('offline');
    await push.unregister(client);
    expect(prefs.getBool(PUSH_REVOKE_PENDING_KEY)).toBe(true);

    // With the error gone, registering first completes the deletion and clears the flag, then
    // fetches "token-2". Reversing that order would delete the token just registered.
    messaging.deleteError = null;
    await push.register(client, 'seller');
    expect(prefs.getBool(PUSH_REVOKE_PENDING_KEY)).toBeNull();
    expect(messaging.deletions).toBe(1);
    expect(calls.at(-1)).toMatchObject({ body: { token: 'token-2' } });
  });
});

describe('PushService in front', () => {
  it('publishes a push whose notification could not be posted, then reports the failure', async () => {
    const prefs = await openMemoryPreferences();
    // A foreground push is published only with a user stored under this key.
    await prefs.setString('movraapp.user_json', '{"id":7}');
    const { push, messaging, shown, errors } = testPushService(prefs);
    await push.init();
    shown.failPosts = true;
    const events: PushEvent[] = [];
    // Published before the post was tried, so nothing has failed yet at that moment.
    const errorsWhenPublished: number[] = [];
    push.events.listen((event) => {
      events.push(event);
      errorsWhenPublished.push(errors.length);
    });

    // A pending seller order is posted even in front, so this push reaches the failing post. Its
    // order_id is a number, which is turned into text and read back as 5.
    messaging.sendForeground({
      type: 'order',
      role: 'seller',
      status: 'pending_seller',
      order_id: 5,
    });
    // A zero timeout runs after the queued promise steps, so publishing, the failed post and its
    // report are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: 'order', tapped: false, orderId: 5 });
    expect(errorsWhenPublished).toEqual([0]);
    expect(errors).toHaveLength(1);
  });

  it('publishes nothing without a signed-in user', async () => {
    const prefs = await openMemoryPreferences();
    const { push, messaging, shown } = testPushService(prefs);
    await push.init();
    const listener = jest.fn();
    push.events.listen(listener);
    messaging.sendForeground({
      type: 'order',
      role: 'seller',
      status: 'pending_seller',
      order_id: '5',
    });
    // The same wait matters more for an absence: without it the checks could pass before the push
    // was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
    expect(shown.posts).toEqual([]);
  });
});
