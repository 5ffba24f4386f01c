// Peer connections, local capture and call audio of the in-app calls, in the app's own terms.
// The phone uses react-native-webrtc (with the in-call audio manager and the screen lock), the
// browser its own RTCPeerConnection and getUserMedia, and tests two memory peers.
import type { IceServer } from '@/core/models/call';
import type { VideoConstraints } from '@/core/calls/call_state';

export type RtcDirection = 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive' | 'stopped';

export type RtcSdpType = 'offer' | 'answer' | 'rollback';

export interface RtcDescription {
  readonly type: RtcSdpType;
  readonly sdp: string;
}

export interface RtcCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

export type RtcKind = 'audio' | 'video';

export interface RtcTrack {
  readonly id: string;
  readonly kind: RtcKind;
  enabled: boolean;
  stop(): void;
  /** Reports the track's mute and unmute events; the returned function stops listening. */
  onMuteChange(listener: (muted: boolean) => void): () => void;
}

export interface RtcStream {
  readonly id: string;
  tracks(): readonly RtcTrack[];
  addTrack(track: RtcTrack): void;
  dispose(): void;
  /** What this platform's video view draws (a stream URL on the phone, the stream itself here). */
  readonly source: unknown;
}

export interface RtcEncoding {
  active?: boolean;
  maxBitrate?: number;
  maxFramerate?: number;
  scaleResolutionDownBy?: number;
  numTemporalLayers?: number;
}

export type RtcDegradation = 'maintain-framerate' | 'maintain-resolution' | 'balanced';

export interface RtcSendParameters {
  encodings: RtcEncoding[];
  degradationPreference?: RtcDegradation;
}

export interface RtcSender {
  readonly id: string;
  readonly track: RtcTrack | null;
  getParameters(): RtcSendParameters;
  setParameters(parameters: RtcSendParameters): Promise<void>;
  replaceTrack(track: RtcTrack | null): Promise<void>;
}

export interface RtcCodec {
  readonly mimeType: string;
}

export interface RtcTransceiver {
  /** Empty until the transceiver has been negotiated. */
  readonly mid: string | null;
  readonly sender: RtcSender;
  readonly receiverTrack: RtcTrack | null;
  readonly currentDirection: RtcDirection | null;
  setDirection(direction: RtcDirection): void;
  setCodecPreferences(codecs: readonly RtcCodec[]): void;
}

export interface RtcPeerHandlers {
  onIceCandidate(candidate: RtcCandidate | null): void;
  onIceGatheringState(state: string): void;
  onIceConnectionState(state: string): void;
  onConnectionState(state: string): void;
  onTrack(track: RtcTrack, streams: readonly RtcStream[]): void;
}

export interface RtcOfferOptions {
  readonly offerToReceiveAudio?: boolean;
  readonly offerToReceiveVideo?: boolean;
}

export interface RtcPeer {
  createOffer(options?: RtcOfferOptions): Promise<RtcDescription>;
  createAnswer(): Promise<RtcDescription>;
  setLocalDescription(description: RtcDescription): Promise<void>;
  setRemoteDescription(description: RtcDescription): Promise<void>;
  localDescription(): RtcDescription | null;
  iceGatheringState(): string;
  addIceCandidate(candidate: RtcCandidate): Promise<void>;
  addTrack(track: RtcTrack, stream: RtcStream): RtcSender;
  transceivers(): readonly RtcTransceiver[];
  close(): void;
}

export interface RtcMediaConstraints {
  readonly audio: boolean;
  readonly video: false | VideoConstraints;
}

export type ScreenLock = 'portrait' | 'landscape' | null;

export interface WebRtcFacility {
  createPeer(iceServers: readonly IceServer[], handlers: RtcPeerHandlers): RtcPeer;
  getUserMedia(constraints: RtcMediaConstraints): Promise<RtcStream>;
  /** An empty stream to gather remote tracks that came without one. */
  emptyStream(name: string): RtcStream;
  /** The codecs this device can send, in its own order. */
  senderCodecs(kind: RtcKind): readonly RtcCodec[];
  switchCamera(track: RtcTrack): Promise<void>;
  /** Call audio on (the in-call audio mode) or off. */
  setCallAudio(on: boolean): void;
  setSpeakerphone(on: boolean): void;
  /** Holds the screen in one orientation, or lets it turn again (null). */
  lockScreen(lock: ScreenLock): Promise<void>;
}
