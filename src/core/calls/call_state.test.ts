/*
 * Pins the rules in CallStateMachine and RenegotiationState with tables of inputs and expected
 * results. The CallStateMachine rules are called straight on the shared object and need no set-up,
 * since they depend only on their arguments. RenegotiationState does hold state, so its cases
 * first bring a fresh instance into position with offerOpened, offerHandled or clearOpen, and only
 * then ask consider for a verdict. Texts are compared word for word in English and Filipino, so a
 * change of wording in the rules has to be made here too.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { CallVideoPolicy } from '@/core/config/call_media_policy';
import { CallInfo } from '@/core/models/call';
import { EN, FIL } from '@/test/localizations';

import {
  CallStateMachine,
  CallWaitTimeout,
  RenegotiationState,
  type CallEndKind,
  type CallPhase,
} from '@/core/calls/call_state';

// The rows fix which input wins. A terminal status beats the three flags: with all of them true,
// "ended" still gives ended. After that "answered" looks at media alone, and the answered-here
// flag counts only for an incoming call whose status has not yet moved on.
describe('phaseFor', () => {
  it.each<[boolean, boolean, boolean, string, CallPhase]>([
    // answered here, incoming, media up, status
    [false, false, false, 'declined', 'ended'],
    [true, true, true, 'ended', 'ended'],
    [false, false, false, 'failed', 'ended'],
    [false, false, true, 'answered', 'connected'],
    // Another phone answered: the session checks that first; the rule alone says connected.
    [false, true, true, 'answered', 'connected'],
    [false, false, false, 'answered', 'connecting'],
    [true, true, false, 'ringing', 'connecting'],
    [false, false, false, 'ringing', 'ringing'],
    [false, true, false, 'ringing', 'ringing'],
    [false, false, false, 'queued', 'ringing'],
  ])('answered %s, incoming %s, media %s, %s gives %s', (answered, incoming, up, status, phase) => {
    expect(CallStateMachine.phaseFor(answered, incoming, up, status)).toBe(phase);
  });
});

// Both sides of a call read the same status and reason yet may see different endings. "ended" with
// "cancelled" is cancelled for the caller but missed for the callee, and "busy" shows only to the
// caller. The unknown status "gone" falls back to hangup even though its reason is "busy".
describe('endKind', () => {
  it.each<[string, string | null, CallEndKind, CallEndKind]>([
    // status, reason, outgoing, incoming
    ['declined', null, 'declined', 'declined'],
    ['declined', 'busy', 'declined', 'declined'],
    ['missed', 'busy', 'busy', 'missed'],
    ['missed', null, 'noAnswer', 'missed'],
    ['missed', 'timeout', 'noAnswer', 'missed'],
    ['failed', null, 'failed', 'failed'],
    ['ended', 'cancelled', 'cancelled', 'missed'],
    ['ended', 'failed', 'failed', 'failed'],
    ['ended', null, 'hangup', 'hangup'],
    ['ended', 'hangup', 'hangup', 'hangup'],
    ['gone', 'busy', 'hangup', 'hangup'],
  ])('%s with reason %s: caller %s, callee %s', (status, reason, outgoing, incoming) => {
    // The reason comes first and the status last. Both are strings, so swapping them would still
    // compile and only these expectations would notice.
    expect(CallStateMachine.endKind(reason, false, status)).toBe(outgoing);
    expect(CallStateMachine.endKind(reason, true, status)).toBe(incoming);
  });
});

// Busy shortens the wait of a connected call from 5000 to 1000 ms, but it cannot revive an ended
// one: the ended rows give 0 with either flag.
describe('pollIntervalWhile', () => {
  it.each<[CallPhase, boolean, number]>([
    ['dialing', false, 1000],
    ['ringing', false, 1000],
    ['connecting', false, 1000],
    ['connected', false, 5000],
    ['connected', true, 1000],
    ['ended', false, 0],
    ['ended', true, 0],
    ['ringing', true, 1000],
  ])('%s while busy %s waits %i ms', (phase, busy, delay) => {
    expect(CallStateMachine.pollIntervalWhile(phase, busy)).toBe(delay);
  });
});

describe('remoteSendsVideo', () => {
  // Ends with a line break so that a video section can be appended directly. Its own a=sendrecv
  // belongs to the audio section and must not count for video, which the first row proves by
  // expecting false.
  const audio = 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=sendrecv\r\n';
  it.each<[string, string, boolean]>([
    ['no video section', audio, false],
    ['video sendrecv', `${audio}m=video 9 UDP/TLS/RTP/SAVPF 96\r\na=sendrecv\r\n`, true],
    ['video sendonly', `${audio}m=video 9 RTP 96\r\na=sendonly\r\n`, true],
    ['video recvonly', `${audio}m=video 9 RTP 96\r\na=recvonly\r\n`, false],
    ['video inactive', `${audio}m=video 9 RTP 96\r\na=inactive\r\n`, false],
    ['port 0 even with sendrecv', `${audio}m=video 0 RTP 96\r\na=sendrecv\r\n`, false],
    [
      'no direction in the video section, sendonly before the first m= line',
      'v=0\na=sendonly\nm=audio 9 RTP 111\na=recvonly\nm=video 9 RTP 96\na=rtpmap:96 VP8/90000\n',
      true,
    ],
    [
      'the first direction of a section counts',
      `${audio}m=video 9 RTP 96\r\na=recvonly\r\na=sendrecv\r\n`,
      false,
    ],
    [
      'the last of two video sections decides',
      `${audio}m=video 9 RTP 96\r\na=sendrecv\r\nm=video 0 RTP 97\r\na=sendrecv\r\n`,
      false,
    ],
    ['line feeds only, padded lines', 'v=0\n m=video 9 RTP 96 \n a=sendrecv \n', true],
  ])('%s', (_, sdp, sends) => {
    expect(CallStateMachine.remoteSendsVideo(sdp)).toBe(sends);
  });
});

// A line end is added only where the text already has line breaks and lacks the last one. The
// added ending copies the style in use, and "v=0" alone stays as it is, having no style to copy.
describe('remoteSdp', () => {
  it.each<[string, string]>([
    ['', ''],
    ['v=0', 'v=0'],
    ['v=0\r\nm=audio 9\r\n', 'v=0\r\nm=audio 9\r\n'],
    ['v=0\r\nm=audio 9', 'v=0\r\nm=audio 9\r\n'],
    ['v=0\nm=audio 9', 'v=0\nm=audio 9\n'],
  ])('%j becomes %j', (sdp, prepared) => {
    expect(CallStateMachine.remoteSdp(sdp)).toBe(prepared);
  });
});

describe('orderCodecs', () => {
  const codecs = (...names: string[]) => names.map((name) => ({ mimeType: `video/${name}` }));
  // Runs the generic orderCodecs on plain objects, then cuts the six characters of "video/" so
  // that the rows can be written as bare codec names.
  const order = (items: { mimeType: string }[], preferred: string[]) =>
    CallStateMachine.orderCodecs(items, preferred, (item) => item.mimeType).map((item) =>
      item.mimeType.slice(6),
    );

  it.each<[string[], string[], string[]]>([
    [
      ['VP9', 'H264', 'VP8'],
      ['H264', 'VP8'],
      ['H264', 'VP8', 'VP9'],
    ],
    [
      ['VP8', 'VP9', 'H264'],
      ['H264', 'VP8'],
      ['H264', 'VP8', 'VP9'],
    ],
    [['VP9', 'H264', 'VP8'], ['AV1'], ['VP9', 'H264', 'VP8']],
    // Several H264 profiles stay together, in the platform's order, and nothing is dropped.
    [
      ['rtx', 'H264', 'VP8', 'h264'],
      ['vp8', 'h264'],
      ['VP8', 'H264', 'h264', 'rtx'],
    ],
  ])('%j preferring %j', (items, preferred, expected) => {
    // The comparison is exact, so a lost or doubled item fails as well as a wrong order. In the
    // last row "vp8" and "h264" match regardless of case, both H264 entries keep their relative
    // order, and rtx, which nobody asked for, goes last.
    expect(order(codecs(...items), preferred)).toEqual(expected);
  });
});

describe('videoConstraints', () => {
  it('asks the chosen camera at the policy size and frame rates', () => {
    // All four numbers differ, so a mix-up of width with height, or of the lowest with the highest
    // frame rate, cannot pass unnoticed.
    const policy = CallVideoPolicy.fromJson({ width: 320, height: 240, max_fps: 15, min_fps: 10 });
    expect(CallStateMachine.videoConstraints(policy, false)).toEqual({
      facingMode: 'environment',
      width: 320,
      height: 240,
      frameRate: 15,
      mandatory: {
        minWidth: '320',
        maxWidth: '320',
        minHeight: '240',
        maxHeight: '240',
        minFrameRate: '10',
        maxFrameRate: '15',
      },
      optional: [],
    });
    expect(CallStateMachine.videoConstraints(policy, true).facingMode).toBe('user');
  });
});

// The network failure keeps its own message, the timeout has a fixed text, and a plain Error hides
// its "pc closed" detail behind the general wording.
describe('failText', () => {
  it.each<[string, unknown, string]>([
    ['a network failure', new NetworkException('No line'), 'No line'],
    ['a wait that gave up', new CallWaitTimeout(), 'The request timed out. Please try again.'],
    [
      'anything else',
      new Error('pc closed'),
      'The call could not connect. Try again or call by phone.',
    ],
  ])('%s', (_, error, text) => {
    expect(CallStateMachine.failText(EN, error)).toBe(text);
  });

  it('speaks Filipino and passes server messages on', () => {
    expect(CallStateMachine.failText(FIL, new Error('x'))).toBe(
      'Hindi nakakonekta ang tawag. Subukan ulit o tumawag sa telepono.',
    );
    const refused = new ApiException(409, 'call_busy', 'Busy.');
    expect(CallStateMachine.failText(EN, refused)).toBe(
      'That person is on another call right now. Try again in a moment.',
    );
  });
});

describe('newRinging', () => {
  it('keeps the unseen ringing calls in the server order', () => {
    // Of the ids 3, 1, 2 and 4, the seen set removes 1 and the status removes 2. The rest stay as
    // 3, 4, unsorted input order included.
    const calls = [
      { id: 3, status: 'ringing' },
      { id: 1, status: 'ringing' },
      { id: 2, status: 'answered' },
      { id: 4, status: 'ringing' },
    ].map((call) => CallInfo.fromJson(call));
    const found = CallStateMachine.newRinging(calls, new Set([1]));
    expect(found.map((call) => call.id)).toEqual([3, 4]);
  });
});

describe('RenegotiationState (offer numbers and glare)', () => {
  // The literal type must survive `as const`; widened to string, the object would no longer fit
  // the parameter of consider.
  const offer = (seq: number) => ({ seq, type: 'offer' as const, sdp: 'v=0' });
  const answer = (seq: number) => ({ seq, type: 'answer' as const, sdp: 'v=0' });

  it.each<
    [
      string,
      (state: RenegotiationState) => void,
      Parameters<RenegotiationState['consider']>[0],
      string,
    ]
  >([
    ['nothing pending', () => {}, null, 'ignore'],
    ['a new offer', () => {}, offer(1), 'applyOffer'],
    ['an offer already answered', (s) => s.offerHandled(2), offer(2), 'ignore'],
    ['an older offer', (s) => s.offerHandled(3), offer(2), 'ignore'],
    ['our own offer coming back', (s) => s.offerOpened(2), offer(2), 'ignore'],
    ['the peer offering over our open offer', (s) => s.offerOpened(2), offer(3), 'applyOffer'],
    ['the answer to our open offer', (s) => s.offerOpened(4), answer(4), 'applyAnswer'],
    ['an answer with no open offer', () => {}, answer(1), 'ignore'],
    ['an answer to another offer', (s) => s.offerOpened(4), answer(3), 'ignore'],
    [
      'an answer after the open offer was cleared',
      (s) => {
        // Opening offer 1 leaves both numbers at 1, and clearing resets just the open one. The
        // answer numbered 1 then finds nothing to match and is ignored.
        s.offerOpened(1);
        s.clearOpen();
      },
      answer(1),
      'ignore',
    ],
  ])('%s', (_, arrange, pending, action) => {
    const state = new RenegotiationState();
    // Each row's set-up runs before the question is put, on an instance of its own, so no offer
    // number leaks from one row into the next.
    arrange(state);
    expect(state.consider(pending)).toBe(action);
  });

  it('never lowers the handled number, so the next offer is above all seen', () => {
    const state = new RenegotiationState();
    state.offerHandled(5);
    // Opening 3 after handling 5 sets the open number to 3 while the highest stays 5. Handling 2
    // afterwards changes neither.
    state.offerOpened(3);
    state.offerHandled(2);
    expect(state.seq).toBe(5);
    expect(state.openSeq).toBe(3);
    state.clearOpen();
    expect([state.seq, state.openSeq]).toEqual([5, null]);
  });
});

describe('screen rules', () => {
  // Part seconds are cut, not rounded, so 5999 ms still reads 0:05. Negative time is held at 0:00,
  // and minutes run on past 60 because there is no hour field.
  it.each<[number, string]>([
    [0, '0:00'],
    [5_000, '0:05'],
    [5_999, '0:05'],
    [-3_000, '0:00'],
    [(61 * 60 + 5) * 1000, '61:05'],
    [(62 * 60 + 5) * 1000, '62:05'],
  ])('formatDuration(%i) is %s', (ms, text) => {
    expect(CallStateMachine.formatDuration(ms)).toBe(text);
  });

  // Busy keeps its 3000 ms with or without an error. For the other kinds the error flag decides,
  // not the kind itself.
  it.each<[CallEndKind, boolean, number]>([
    ['busy', false, 3000],
    ['busy', true, 3000],
    ['failed', true, 400],
    ['hangup', false, 1400],
    ['declined', false, 1400],
  ])('closeDelay(%s, error %s) is %i ms', (kind, error, ms) => {
    expect(CallStateMachine.closeDelay(kind, error)).toBe(ms);
  });

  // An outgoing call turns from active to gentle once the callee rings, while an incoming one is
  // gentle from the start of ringing. Connected ignores the ringing flag.
  it.each<[boolean, CallPhase, boolean, string]>([
    [false, 'dialing', false, 'active'],
    [false, 'ringing', false, 'active'],
    [false, 'ringing', true, 'gentle'],
    [true, 'ringing', false, 'gentle'],
    [true, 'connecting', false, 'active'],
    [false, 'connected', true, 'none'],
    [false, 'ended', false, 'none'],
  ])('pulseFor(incoming %s, %s, callee rings %s) is %s', (incoming, phase, rings, pulse) => {
    expect(CallStateMachine.pulseFor(incoming, phase, rings)).toBe(pulse);
  });

  // Two or more full stops count as an ellipsis, a single one is punctuation and stays. Spaces
  // after the ellipsis go with it.
  it.each<[string, string]>([
    ['Connecting…', 'Connecting'],
    ['Calling...  ', 'Calling'],
    ['Wait.', 'Wait.'],
    ['0:42', '0:42'],
    ['Ringing… ', 'Ringing'],
  ])('withoutEllipsis(%j) is %j', (text, plain) => {
    expect(CallStateMachine.withoutEllipsis(text)).toBe(plain);
  });

  it('names a busy peer, or "?" without a name', () => {
    expect(CallStateMachine.endLabel(EN, 'busy', 'Jose', false)).toBe('Jose is on another call');
    expect(CallStateMachine.endLabel(FIL, 'busy', '', false)).toBe(
      'May kausap si ? sa ibang tawag',
    );
    expect(CallStateMachine.endLabel(EN, 'missed', 'Jose', true)).toBe('Missed video call');
  });

  it('says "Ringing…" for an outgoing call only once the callee rings', () => {
    // Only the callee-rings flag varies here; the arguments after the phase are elapsed time,
    // incoming, callee rings and video.
    const label = (rings: boolean) =>
      CallStateMachine.phaseLabel(EN, 'ringing', 0, false, rings, false);
    expect([label(false), label(true)]).toEqual(['Calling…', 'Ringing…']);
    expect(CallStateMachine.phaseLabel(FIL, 'ringing', 0, true, false, true)).toBe(
      'Papasok na video call',
    );
    // 65,000 ms is 65 whole seconds, hence 1:05. A connected call shows its time even though the
    // callee-rings flag is still true.
    expect(CallStateMachine.phaseLabel(EN, 'connected', 65_000, false, true, false)).toBe('1:05');
  });
});
