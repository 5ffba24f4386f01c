// The app's terms over the standard WebRTC objects; the browser and react-native-webrtc both
// follow the standard closely enough to share these.
import type {
  RtcCodec,
  RtcDescription,
  RtcDirection,
  RtcKind,
  RtcPeer,
  RtcPeerHandlers,
  RtcSendParameters,
  RtcSender,
  RtcStream,
  RtcTrack,
  RtcTransceiver,
} from './types';

/** The standard shapes this file reads; both libraries give objects of these shapes. */
export interface StdTrack {
  readonly id: string;
  readonly kind: string;
  enabled: boolean;
  stop(): void;
  addEventListener(name: 'mute' | 'unmute', listener: () => void): void;
  removeEventListener(name: 'mute' | 'unmute', listener: () => void): void;
}

export interface StdStream {
  readonly id: string;
  getTracks(): StdTrack[];
  addTrack(track: never): void;
}

/**
 * Parameters typed never accept no ordinary value, so each call through these shapes has to cast
 * its argument.
 */
interface StdSender {
  readonly track: StdTrack | null;
  getParameters(): unknown;
  setParameters(parameters: never): Promise<void>;
  replaceTrack(track: never): Promise<void>;
}

interface StdTransceiver {
  readonly mid: string | null;
  readonly sender: StdSender;
  readonly receiver: { readonly track: StdTrack | null };
  direction: string;
  readonly currentDirection: string | null;
  setCodecPreferences(codecs: never[]): void;
}

export interface StdPeer {
  createOffer(options?: object): Promise<{ type: string; sdp?: string }>;
  createAnswer(): Promise<{ type: string; sdp?: string }>;
  setLocalDescription(description: never): Promise<void>;
  setRemoteDescription(description: never): Promise<void>;
  readonly localDescription: { type: string; sdp: string } | null;
  readonly iceGatheringState: string;
  addIceCandidate(candidate: never): Promise<void>;
  addTrack(track: never, stream: never): StdSender;
  getTransceivers(): StdTransceiver[];
  close(): void;
}

/**
 * Wrappers are remembered by their raw object, so the same raw track, stream or sender gives the
 * same wrapper and callers can compare wrappers with ===. The weak keys let an entry go when its
 * raw object is no longer used.
 */
const wrapped = new WeakMap<object, unknown>();

/**
 * The factory runs only for a raw object not seen before; on later calls it is ignored.
 */
function once<T>(raw: object, make: () => T): T {
  const found = wrapped.get(raw) as T | undefined;
  if (found !== undefined) return found;
  const made = make();
  wrapped.set(raw, made);
  return made;
}

/**
 * The id and kind are copied when the wrapper is made, whereas enabled reads and writes the raw
 * track each time. A kind other than 'video' is taken as audio.
 */
export function trackOf(raw: StdTrack): RtcTrack {
  return once(raw, () => ({
    id: raw.id,
    kind: (raw.kind === 'video' ? 'video' : 'audio') as RtcKind,
    get enabled() {
      return raw.enabled;
    },
    set enabled(on: boolean) {
      raw.enabled = on;
    },
    stop: () => raw.stop(),
    raw,
    onMuteChange(listener: (muted: boolean) => void) {
      // Two standard events become one callback with a boolean. The closures are kept because
      // removeEventListener needs the very functions that were added.
      const muted = () => listener(true);
      const unmuted = () => listener(false);
      raw.addEventListener('mute', muted);
      raw.addEventListener('unmute', unmuted);
      return () => {
        raw.removeEventListener('mute', muted);
        raw.removeEventListener('unmute', unmuted);
      };
    },
  }));
}

/** The standard object behind one of ours. */
export function rawOf<T>(value: RtcTrack | RtcStream): T {
  // An unchecked cast that works only for wrappers made by trackOf or streamOf, which carry a raw
  // field. A memory track or stream has none and would yield undefined.
  return (value as unknown as { raw: T }).raw;
}

/**
 * The source is computed once, when the stream is first wrapped, and a later call with another
 * source function gets the first result. The track list is read afresh on each call.
 */
export function streamOf(raw: StdStream, source: (raw: StdStream) => unknown): RtcStream {
  return once(raw, () => ({
    id: raw.id,
    raw,
    source: source(raw),
    tracks: () => raw.getTracks().map(trackOf),
    addTrack: (track: RtcTrack) => raw.addTrack(rawOf<never>(track)),
    // Does nothing where the raw stream has no release method, as with the browser's MediaStream.
    dispose: () => (raw as { release?: () => void }).release?.(),
  }));
}

function senderOf(raw: StdSender): RtcSender {
  return once(raw, () => ({
    // The standard sender has no id, so one is assigned on first read and found again in senderIds
    // afterwards.
    get id() {
      return senderIds.get(raw) ?? newSenderId(raw);
    },
    get track() {
      return raw.track === null ? null : trackOf(raw.track);
    },
    getParameters: () => raw.getParameters() as RtcSendParameters,
    setParameters: (parameters: RtcSendParameters) => raw.setParameters(parameters as never),
    replaceTrack: (track: RtcTrack | null) =>
      raw.replaceTrack((track === null ? null : rawOf<StdTrack>(track)) as never),
  }));
}

const senderIds = new WeakMap<object, string>();
let senderCount = 0;
function newSenderId(raw: object): string {
  senderCount += 1;
  const id = `sender-${senderCount}`;
  senderIds.set(raw, id);
  return id;
}

/**
 * The getters read through to the raw transceiver because mid and currentDirection change during
 * negotiation; values copied here would go stale.
 */
function transceiverOf(raw: StdTransceiver): RtcTransceiver {
  return once(raw, () => ({
    get mid() {
      return raw.mid;
    },
    get sender() {
      return senderOf(raw.sender);
    },
    get receiverTrack() {
      return raw.receiver.track === null ? null : trackOf(raw.receiver.track);
    },
    get currentDirection() {
      return raw.currentDirection as RtcDirection | null;
    },
    setDirection: (direction: RtcDirection) => {
      raw.direction = direction;
    },
    setCodecPreferences: (codecs: readonly RtcCodec[]) =>
      raw.setCodecPreferences([...codecs] as never[]),
  }));
}

function descriptionOf(raw: { type: string; sdp?: string }): RtcDescription {
  // A description without SDP text gets an empty string, so sdp is a string for every caller.
  return { type: raw.type as RtcDescription['type'], sdp: raw.sdp ?? '' };
}

/**
 * Joins a raw connection to the app's handlers and returns the app's view of it. Listeners go
 * through wire because each platform types its event registration differently; wire must register
 * on the same connection as raw.
 */
export function peerOver(
  raw: StdPeer,
  handlers: RtcPeerHandlers,
  source: (raw: StdStream) => unknown,
  wire: (event: string, listener: (event: never) => void) => void,
): RtcPeer {
  // A null candidate and one with empty text both signal the end of candidates, so both reach the
  // handler as null. Otherwise a plain object is built, with absent fields set to null.
  wire('icecandidate', (event: { candidate: RtcCandidateLike | null }) => {
    const c = event.candidate;
    handlers.onIceCandidate(
      c === null || !c.candidate
        ? null
        : {
            candidate: c.candidate,
            sdpMid: c.sdpMid ?? null,
            sdpMLineIndex: c.sdpMLineIndex ?? null,
          },
    );
  });
  // The state is read from the connection when the event fires, because the event itself does not
  // carry it.
  wire('icegatheringstatechange', () => handlers.onIceGatheringState(raw.iceGatheringState));
  wire('iceconnectionstatechange', () =>
    handlers.onIceConnectionState(
      (raw as unknown as { iceConnectionState: string }).iceConnectionState,
    ),
  );
  wire('connectionstatechange', () =>
    handlers.onConnectionState((raw as unknown as { connectionState: string }).connectionState),
  );
  // Track and streams are wrapped before the handler sees them, and a missing stream list becomes
  // an empty one.
  wire('track', (event: { track: StdTrack; streams?: StdStream[] }) =>
    handlers.onTrack(
      trackOf(event.track),
      (event.streams ?? []).map((stream) => streamOf(stream, source)),
    ),
  );
  return {
    createOffer: async (options) => descriptionOf(await raw.createOffer(options ?? {})),
    createAnswer: async () => descriptionOf(await raw.createAnswer()),
    setLocalDescription: (d) => raw.setLocalDescription(d as never),
    setRemoteDescription: (d) => raw.setRemoteDescription(d as never),
    localDescription: () =>
      raw.localDescription === null ? null : descriptionOf(raw.localDescription),
    iceGatheringState: () => raw.iceGatheringState,
    addIceCandidate: (c) => raw.addIceCandidate(c as never),
    // Both arguments must be wrappers from this module, since the raw objects behind them are what
    // the connection accepts.
    addTrack: (track, stream) => senderOf(raw.addTrack(rawOf<never>(track), rawOf<never>(stream))),
    // The array is new on each call, but its wrappers are the same ones as before.
    transceivers: () => raw.getTransceivers().map(transceiverOf),
    close: () => raw.close(),
  };
}

interface RtcCandidateLike {
  readonly candidate?: string;
  readonly sdpMid?: string | null;
  readonly sdpMLineIndex?: number | null;
}
