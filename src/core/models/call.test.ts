/*
 * Pins how call records and ICE settings are read when the server's values are missing, mistyped
 * or oddly shaped. Each case feeds raw JSON to a fromJson and checks which entries survive, which
 * defaults step in, and how helpers such as peer and iceServers act on the parsed result.
 */
import { CallInfo, CallPendingSdp, IceServersInfo, BUILT_IN_STUN } from '@/core/models/call';

describe('CallInfo.fromJson', () => {
  it('reads a bare object with every default', () => {
    const info = CallInfo.fromJson({ id: 9, kind: 'VIDEO' });
    // Only the exact word "video" selects a video call, so "VIDEO" falls back to audio.
    expect(info).toMatchObject({ id: 9, status: 'ringing', kind: 'audio', ringS: 45, side: null });
    expect(info.caller).toEqual({ type: 'user', id: 0, role: '', name: '' });
    // With no side given, peer treats this phone as the caller and returns the callee object
    // itself.
    expect(CallInfo.peer(info)).toBe(info.callee);
    expect(CallInfo.fromJson('nope').id).toBe(0);
  });

  it('keeps only usable candidates, in order, and counts them without "ice_count"', () => {
    const info = CallInfo.fromJson({
      ice: [
        'candidate:1 a',
        '  ',
        7,
        { candidate: ' candidate:2 b ', sdpMid: '0', sdpMLineIndex: '' },
        { candidate: '' },
        {},
      ],
    });
    // A bare string is kept as sent, while the candidate text inside an object is trimmed; a blank
    // sdpMLineIndex becomes null, not 0.
    expect(info.ice).toEqual([
      { candidate: 'candidate:1 a', sdpMid: null, sdpMLineIndex: null },
      { candidate: 'candidate:2 b', sdpMid: '0', sdpMLineIndex: null },
    ]);
    expect(info.iceCount).toBe(2);
    // An explicit count wins over the length of the list that was read.
    expect(CallInfo.fromJson({ ice: { a: 'candidate:x' }, ice_count: 12 }).iceCount).toBe(12);
  });

  it.each<[string, object, boolean, string | null]>([
    ['missing', {}, false, null],
    ['null', { ringing_at: null }, true, null],
    ['an ISO time', { ringing_at: '2025-03-01T08:00:00+08:00' }, true, '2025-03-01T00:00:00.000Z'],
    ['a number', { ringing_at: 1 }, true, '1970-01-01T00:00:00.000Z'],
    ['true', { ringing_at: true }, true, null],
    ['blank text', { ringing_at: '  ' }, true, null],
  ])('"ringing_at" %s', (_, json, has, at) => {
    // The number 1 is no ISO time but has non-blank text, so it becomes the epoch, while booleans
    // and blank text give null. The presence flag depends on the key alone.
    const info = CallInfo.fromJson(json);
    expect(info.hasRingingAt).toBe(has);
    expect(info.ringingAt?.toISOString() ?? null).toBe(at);
  });

  it.each<[unknown, boolean]>([
    [{ seq: 2, type: 'offer', sdp: 'v=0' }, true],
    [{ seq: 2, type: 'answer', sdp: 'v=0' }, true],
    [{ seq: 2, type: 'rollback', sdp: 'v=0' }, false],
    [{ seq: 2, type: 'offer', sdp: '' }, false],
    [{}, false],
    ['offer', false],
  ])('pending SDP %j is read: %s', (value, kept) => {
    expect(CallPendingSdp.fromJson(value) !== null).toBe(kept);
  });
});

describe('IceServersInfo.fromJson', () => {
  it('reads "ice_servers" like "iceServers", and drops what has no URL', () => {
    const info = IceServersInfo.fromJson({
      ice_servers: [
        { urls: 'stun:a.example:3478', username: '', other: 1 },
        { urls: ['turn:b.example', 5], username: 42, credential: 'pw' },
        { urls: [] },
        null,
        {},
        'stun:x',
      ],
      relay: true,
    });
    expect(info.servers).toEqual([
      { urls: ['stun:a.example:3478'] },
      { urls: ['turn:b.example', '5'], username: '42', credential: 'pw' },
    ]);
    expect(info.relay).toBe(true);
    expect(info.media).toBeNull();
  });

  it('falls back to the built-in STUN server, and reads a call media policy', () => {
    const info = IceServersInfo.fromJson({ iceServers: [], media: { video: { max_kbps: 300 } } });
    // An empty list yields no servers, so the fallback is applied here and not during parsing.
    expect(IceServersInfo.iceServers(info)).toEqual([BUILT_IN_STUN]);
    expect(info.media?.video.maxKbps).toBe(300);
    expect(info.relay).toBe(false);
  });
});
