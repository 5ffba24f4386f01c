/*
 * Drives CallService through its three ways in (a push, opening by id, a polled call) against a
 * fake platform. The service is attached to the real app services, while the fake server answers
 * only the configuration and call 77. What the service presents and what it tells as missed land
 * in two arrays that the cases read. Polled calls are presented synchronously; a push or an
 * opening by id fetches the call first, so those cases have to wait.
 */
import { waitFor } from '@testing-library/react-native';

import { buildAppServices } from '@/app/build_app_services';
import { EN } from '@/test/localizations';
import { memoryPlatform, type FakeAnswer, type MemoryPlatform } from '@/test/memory_platform';

import { CallService, type CallSession } from '@/core/services/call_service';

const API = '/wp-json/movraapp/v1';

function config(calls: boolean): FakeAnswer {
  return { json: { ok: true, data: { version: 1, features: { calls } } } };
}

function ringing(id: number, side: string, status = 'ringing') {
  return { id, status, side, kind: 'audio', caller: { name: 'Ana' } };
}

/**
 * Defaults replace only undefined, so a case can pass call: null to have call 77 answered with a
 * 404.
 */
async function setUp({
  calls = true,
  call = ringing(77, 'callee'),
}: { calls?: boolean; call?: object | null } = {}) {
  const platform: MemoryPlatform = memoryPlatform((url) => {
    if (url.pathname === `${API}/config`) return config(calls);
    if (url.pathname === `${API}/calls/77` && call !== null) {
      return { json: { ok: true, data: { call } } };
    }
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const { services } = await buildAppServices(platform);
  // The service reads features.calls from this store when it presents, so the configuration must
  // be loaded before a case starts.
  await services.config.refresh(services.api);
  const service = new CallService(() => EN);
  const presented: CallSession[] = [];
  const missed: string[] = [];
  service.onPresent = (session) => presented.push(session);
  service.onMissed = (text) => missed.push(text);
  service.attach(services.api, services.config, services.lifecycle, () => true);
  return { service, presented, missed, platform };
}

describe('CallService', () => {
  it('presents a ringing call push once, and no second call while one is on screen', async () => {
    const { service, presented, platform } = await setUp();
    service.onPush({ type: 'call', call_id: '77' });
    // onPush starts the fetch without awaiting it, so the session appears some time after the call
    // returns.
    await waitFor(() => expect(presented.map((session) => session.id)).toEqual([77]));
    expect(service.current?.id).toBe(77);
    const fetched = platform.requests.find((url) => url.pathname === `${API}/calls/77`);
    expect(fetched?.searchParams.get('after')).toBe('0');

    // A call ringing meanwhile is passed over for good; the next one after the screen closes shows.
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented).toHaveLength(1);
    // release compares by reference, so it needs the very session that was presented; an equal
    // copy would leave the call on screen.
    service.release(presented[0] as CallSession);
    // An id is marked as seen before the service checks whether another call is on screen, so 78,
    // turned away behind 77, is refused here while 79 is new and shows.
    service.onPolledIncoming(ringing(78, 'callee'));
    service.onPolledIncoming(ringing(79, 'callee'));
    expect(presented.map((session) => session.id)).toEqual([77, 79]);
  });

  it.each<[string, object | null, string[]]>([
    ['a call this phone placed', ringing(77, 'caller'), []],
    [
      'an incoming call no longer ringing',
      ringing(77, 'callee', 'ended'),
      ['Missed call from Ana'],
    ],
    ['a call the server cannot find', null, []],
  ])('opening %s presents nothing', async (_name, call, missedTexts) => {
    const { service, presented, missed } = await setUp({ call });
    // Only a call with side "callee" can ring here or be told as missed: the ended one gives a
    // text built from its caller's name, the one placed from this phone returns silently.
    await service.openIncoming(77);
    expect(presented).toEqual([]);
    expect(missed).toEqual(missedTexts);
  });

  it('presents nothing while calls are switched off', async () => {
    const { service, presented } = await setUp({ calls: false });
    // Both ways in end at the same check of features.calls, so one setup covers the fetched call
    // and the polled one.
    await service.openIncoming(77);
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented).toEqual([]);
  });

  it('takes the rider task calls only in the foreground', async () => {
    const { service, presented, platform } = await setUp();
    platform.lifecycle.moveTo('background');
    // The background check returns before the id is marked as seen, which is why the same call 78
    // can still be presented at the end of this case.
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented).toEqual([]);
    platform.lifecycle.moveTo('active');
    // Id 0 fails the id > 0 test and the next call fails the ringing test; neither gets as far as
    // being presented.
    service.onPolledIncoming({ id: 0, status: 'ringing' });
    service.onPolledIncoming(ringing(79, 'callee', 'missed'));
    expect(presented).toEqual([]);
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented.map((session) => session.id)).toEqual([78]);
  });

  it('tells of a missed call once, and again when the callee was busy', async () => {
    const { service, missed } = await setUp();
    service.onPush({ type: 'call', call_id: '5', status: 'missed', caller_name: ' Jose ' });
    // Dropped: id 5 is already marked as seen and this push carries no busy reason.
    service.onPush({ type: 'call', call_id: '5', status: 'missed', caller_name: 'Jose' });
    // The busy reason gets past the seen check. With no name and no body the caller becomes "?",
    // and the kind picks the video wording.
    service.onPush({ type: 'call', call_id: '5', status: 'missed', reason: 'busy', kind: 'video' });
    // No name field is filled, so the body is shown as it came.
    service.onPush({ type: 'call', call_id: '6', status: 'missed', body: 'Ana tried to call' });
    // "x" is not a positive id, so the push is dropped before its name is looked at.
    service.onPush({ type: 'call', call_id: 'x', status: 'missed', name: 'Nobody' });
    expect(missed).toEqual([
      'Missed call from Jose',
      'Missed video call from ?',
      'Ana tried to call',
    ]);
  });
});
