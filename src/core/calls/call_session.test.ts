/*
 * Runs two call sessions against each other in one process, a customer's phone and a rider's, over
 * a loopback server and an in-memory WebRTC facility that both share. The helpers build on one
 * another: one signs a phone in, one places a call and picks it up as ringing on the other phone,
 * one answers it and waits until both sides are connected. Tests then act on one phone and wait
 * for the other to learn of it through its own polls, so most expectations on the far side sit
 * inside a wait. Sessions and server are torn down after each test.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { CallMediaPolicy } from '@/core/config/call_media_policy';
import { CallInfo } from '@/core/models/call';
import { createMemoryWebRtc, type MemoryWebRtcControl } from '@/core/platform/webrtc/memory';
import { CallApi } from '@/core/calls/call_api';
import { CallSession, type CallSessionDeps } from '@/core/calls/call_session';
import { CallStateMachine, type CallPhase } from '@/core/calls/call_state';
import { nodeFetch } from '@/test/http_test_server';
import { EN } from '@/test/localizations';

import { startLoopbackServer, type LoopbackServer } from '../../../devserver/loopback_client';
import { REST_BASE } from '../../../devserver/paths';
import { demoAccount, type DemoRole } from '../../../devserver/seed';

// The demo customer's assigned ride: the demo rider carries it.
const RIDE_ORDER = 7069;
const MEDIA = CallMediaPolicy.fromJson(null);
const SLOW = { timeout: 8000 };
// The call's own pace, a tenth as long: a renegotiation waits on several polls of each phone.
const QUICK_POLLS = (phase: CallPhase, busy: boolean) =>
  CallStateMachine.pollIntervalWhile(phase, busy) / 10;

// Kept well above the 8 seconds of a single wait, so that one wait running out reports its own
// failed expectation instead of a bare test timeout.
jest.setTimeout(30_000);

let server: LoopbackServer;
let rtc: MemoryWebRtcControl;
/**
 * Each test adds the sessions it creates here, because a session left undisposed keeps its timers
 * and polls running into the next test.
 */
const sessions: CallSession[] = [];

beforeEach(async () => {
  server = await startLoopbackServer();
  rtc = createMemoryWebRtc();
});

afterEach(async () => {
  // Sessions go before the server, since disposing an open one still sends a hang-up request.
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none.
  for (const session of sessions.splice(0)) session.dispose();
  await server.close();
});

interface Tones {
  readonly played: string[];
}

/**
 * Signs in as the given demo role and wires a phone of its own around that token. The WebRTC
 * facility is the shared one, so the peers of both phones land in the same list; the tones are
 * kept per phone in played.
 */
async function phoneOf(role: DemoRole): Promise<{ deps: CallSessionDeps; api: CallApi } & Tones> {
  const token = await server.signIn(demoAccount(role));
  const client = new ApiClient({
    restBase: () => `${server.origin}${REST_BASE}`,
    hotBase: () => '',
    hotMode: () => 'rest',
    token: async () => token,
    fetch: nodeFetch,
  });
  const api = new CallApi(client);
  const played: string[] = [];
  // Gives back a player method that only notes its name when it is called, which makes the order
  // of tones comparable as a plain list.
  const record = (name: string) => async () => void played.push(name);
  const deps: CallSessionDeps = {
    api,
    pollInterval: QUICK_POLLS,
    rtc: rtc.facility,
    permissions: {
      requestMicrophone: async () => 'granted',
      requestCamera: async () => 'granted',
    },
    l10n: () => EN,
    sounds: {
      player: () => ({
        loop: record('ring'),
        loopCall: record('ringback'),
        playCallOnce: record('connected'),
        stop: async () => {},
        dispose: async () => {},
      }),
      settings: async () => ({}) as never,
    },
  };
  return { deps, api, played };
}

/** The customer calls the rider; gives both sessions once the rider's phone rings. */
async function ringRider(kind: 'audio' | 'video' = 'audio') {
  const customer = await phoneOf('customer');
  const rider = await phoneOf('rider');
  const caller = CallSession.outgoing(customer.deps, kind, MEDIA, 'MV-7069', 'Jose', 'rider');
  sessions.push(caller);
  await caller.start(RIDE_ORDER, 'rider');
  const [ringing] = await rider.api.incoming();
  // The list is empty when the server rings nobody; the check below then fails with a clear
  // message instead of an undefined call reaching the session.
  const first = ringing[0];
  if (first === undefined) throw new Error('The rider has no ringing call');
  const callee = CallSession.incoming(rider.deps, first, MEDIA);
  sessions.push(callee);
  return { caller, callee, customer, rider };
}

async function connectedCall(kind: 'audio' | 'video' = 'audio') {
  const call = await ringRider(kind);
  // Answering waits until the caller has seen the other phone ring. Answered earlier, the caller
  // might go on to connected without ever playing its ringback, and the expected list of tones
  // would not hold.
  await waitFor(() => expect(call.caller.calleeRinging).toBe(true), SLOW);
  await call.callee.answer(false);
  await waitFor(() => {
    expect(call.caller.phase).toBe('connected');
    expect(call.callee.phase).toBe('connected');
  }, SLOW);
  return call;
}

describe('a call between two phones through the stand-in', () => {
  it('rings, rings back, connects with the right parties and tones', async () => {
    const { caller, callee, customer, rider } = await connectedCall();
    expect(callee.peerName).toBe(demoAccount('customer').fullName);
    expect(callee.peerRole).toBe('customer');
    expect(caller.peerName).toBe(demoAccount('rider').fullName);
    expect(caller.orderCode).toBe('MV-7069');
    expect(rider.played[0]).toBe('ring');
    // An exact match, so a ringback started twice or a second connected tone fails the test as
    // well.
    expect(customer.played).toEqual(['ringback', 'connected']);
    expect(caller.connectedAt).not.toBeNull();
    // The stand-in names only its loopback STUN server, and no relay.
    expect(rtc.iceServers[0]).toEqual([{ urls: ['stun:127.0.0.1:3478'] }]);
    expect(caller.relay).toBe(false);
  });

  it('turns video on and off again through renegotiation', async () => {
    const { caller, callee } = await connectedCall();
    await caller.switchToVideo();
    await waitFor(() => {
      expect(callee.remoteVideo).toBe(true);
      expect(caller.renegotiating).toBe(false);
      expect(callee.renegotiating).toBe(false);
    }, SLOW);
    expect([caller.kind, callee.kind]).toEqual(['video', 'video']);
    expect([caller.speakerOn, callee.speakerOn]).toEqual([true, true]);
    // The rider's phone opened its own camera for the video call.
    await waitFor(() => expect(caller.remoteVideo).toBe(true), SLOW);
    expect(callee.remoteStream).not.toBeNull();

    await caller.toggleCamera();
    await waitFor(() => {
      expect(callee.remoteVideo).toBe(false);
      expect(caller.renegotiating).toBe(false);
    }, SLOW);
    expect(caller.cameraOn).toBe(false);

    await caller.toggleCamera();
    await waitFor(() => {
      expect(callee.remoteVideo).toBe(true);
      expect(caller.renegotiating).toBe(false);
    }, SLOW);
    expect([caller.phase, callee.phase]).toEqual(['connected', 'connected']);
  });

  it('posts a burst of 120 candidates in batches of 50, none dropped', async () => {
    // Set before the call is placed, because the caller gathers its candidates while start is
    // still running.
    rtc.candidatesPerGathering = 120;
    const { caller } = await connectedCall();
    // Peers are listed in the order they were made: the caller creates its own in start, the
    // callee only once it answers.
    const callerPeer = rtc.peers[0];
    const calleePeer = rtc.peers[1];
    // The space that ends the prefix keeps one peer's name from matching a longer name that begins
    // with it.
    const fromCaller = (c: { candidate: string }) =>
      c.candidate.startsWith(`candidate:${callerPeer?.name} `);
    await waitFor(() => expect(calleePeer?.added.filter(fromCaller)).toHaveLength(120), SLOW);
    // A length of 120 alone could hide one candidate missing and another added twice; 120 distinct
    // strings rule that out.
    expect(new Set(calleePeer?.added.filter(fromCaller).map((c) => c.candidate)).size).toBe(120);
    expect(caller.phase).toBe('connected');
  });

  it.each<['caller' | 'callee']>([['caller'], ['callee']])(
    'ends on both phones when the %s hangs up',
    async (who) => {
      const call = await connectedCall();
      // The side that hangs up sets its end kind at once, before its request is answered; the
      // other side reads it from a later poll.
      await call[who].hangUp();
      await waitFor(() => {
        expect(call.caller.endKind).toBe('hangup');
        expect(call.callee.endKind).toBe('hangup');
      }, SLOW);
      // The media of both phones is let go.
      expect(rtc.peers.every((peer) => peer.closed)).toBe(true);
    },
  );

  it('a declined call ends as declined on both phones', async () => {
    const { caller, callee } = await ringRider();
    await callee.decline();
    expect(callee.endKind).toBe('declined');
    await waitFor(() => expect(caller.endKind).toBe('declined'), SLOW);
  });

  it('a caller that gives up while ringing leaves a missed call on the callee', async () => {
    const { caller, callee } = await ringRider();
    await caller.hangUp();
    // Needs no wait: the caller has not been answered, and both dialing and ringing end an
    // outgoing call as cancelled.
    expect(caller.endKind).toBe('cancelled');
    await waitFor(() => expect(callee.endKind).toBe('missed'), SLOW);
  });

  it('a call nobody answers is missed on the callee and unanswered on the caller', async () => {
    // Has to come before the call is placed, so that the new call gets the one-second ring.
    await server.dev('/call-ring', { ring_s: 1 });
    const { caller, callee } = await ringRider();
    await waitFor(() => {
      expect(callee.endKind).toBe('missed');
      expect(caller.endKind).toBe('noAnswer');
    }, SLOW);
  });

  it('a callee whose own ring runs out ends as missed without a request', async () => {
    // Timers are faked so the ring can be run through at once, while these three stay real and let
    // the sign-in over HTTP and the promise chains go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const rider = await phoneOf('rider');
      const requests: string[] = [];
      const api = {
        ringingOnce: async () => void requests.push('ringing'),
        // A poll that never settles brings no news from the server, which leaves the phone's own
        // ring timer as the only thing that can end this call.
        get: () => new Promise<never>(() => {}),
      } as unknown as CallApi;
      const info = CallInfo.fromJson({
        id: 5,
        side: 'callee',
        ring_s: 10,
        caller: { name: 'Ana', role: 'customer' },
      });
      const callee = CallSession.incoming({ ...rider.deps, api }, info, MEDIA);
      sessions.push(callee);
      // The ring of 10 s plus the session's 5 s of grace makes 15,000 ms. At 14,900 it still
      // rings, and 200 ms more take the clock past the limit.
      await jest.advanceTimersByTimeAsync(14_900);
      expect(callee.phase).toBe('ringing');
      await jest.advanceTimersByTimeAsync(200);
      expect(callee.endKind).toBe('missed');
      expect(requests).toEqual(['ringing']);
    } finally {
      // Restored even when an expectation fails, because the cleanup and the later tests depend on
      // real time.
      jest.useRealTimers();
    }
  });

  it('hanging up while the call is being placed ends the call the server made', async () => {
    const customer = await phoneOf('customer');
    const rider = await phoneOf('rider');
    const caller = CallSession.outgoing(customer.deps, 'audio', MEDIA, '', 'Jose', 'rider');
    sessions.push(caller);
    // Deliberately not awaited: the hang-up lands while start is at its first steps and no call id
    // is known yet. Start must then either stop before posting or end the call it has posted, and
    // in both cases the rider's list stays empty.
    const placing = caller.start(RIDE_ORDER, 'rider');
    await caller.hangUp();
    await placing;
    expect(caller.endKind).toBe('cancelled');
    const [ringing] = await rider.api.incoming();
    expect(ringing).toEqual([]);
  });

  it('a refused microphone fails the call before anything is sent', async () => {
    const customer = await phoneOf('customer');
    const caller = CallSession.outgoing(
      {
        ...customer.deps,
        permissions: {
          ...customer.deps.permissions,
          requestMicrophone: async () => 'permanentlyDenied',
        },
      },
      'audio',
      MEDIA,
      '',
      'Jose',
      'rider',
    );
    sessions.push(caller);
    await caller.start(RIDE_ORDER, 'rider');
    expect([caller.endKind, caller.micBlocked, caller.error]).toEqual([
      'failed',
      true,
      'Microphone is turned off for MovraApp',
    ]);
    // The rider's own list shows that no call reached the server, which the caller's failed state
    // alone would not prove.
    const rider = await phoneOf('rider');
    expect((await rider.api.incoming())[0]).toEqual([]);
  });
});
