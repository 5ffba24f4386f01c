// The media of one call: the peer connection over the ICE servers the server names, the
// microphone and the camera, their senders held to the call's limits, the codec order, the two
// video renderers, the user's media controls, and the release of everything at the end.
import type { CallMediaPolicy } from '@/core/config/call_media_policy';
import { IceServersInfo } from '@/core/models/call';
import type {
  RtcDegradation,
  RtcPeer,
  RtcPeerHandlers,
  RtcSender,
  RtcStream,
  RtcTrack,
  RtcTransceiver,
  WebRtcFacility,
} from '@/core/platform/webrtc/types';
import type { CallApi } from '@/core/calls/call_api';
import { CallStateMachine } from '@/core/calls/call_state';
import type {
  MediaPermissionKind,
  MediaPermissionOutcome,
  MediaPermissions,
} from '@/core/media/media_permissions';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** A one-shot message for the call screen; with a permission the screen offers its settings. */
export interface CallNotice {
  readonly message: string;
  /**
   * Set by openCamera only after a permanent refusal; a plain denial or a camera that fails to
   * open leaves it null.
   */
  readonly permission: MediaPermissionKind | null;
}

/** The microphone cannot be used for the call. */
export class CallMicException extends Error {
  override readonly name = 'CallMicException';

  /**
   * The outcome is also 'denied' when permission was granted but opening the microphone failed, so
   * callers handle both alike.
   */
  constructor(readonly outcome: MediaPermissionOutcome) {
    super(`Microphone ${outcome}`);
  }
}

/** What a video view shows: a stream, set once the view has something to draw. */
export class CallRenderer {
  stream: RtcStream | null = null;
}

export interface CallMediaDeps {
  readonly api: CallApi;
  readonly rtc: WebRtcFacility;
  readonly permissions: Pick<MediaPermissions, 'requestMicrophone' | 'requestCamera'>;
  /**
   * A function, so each notice is worded in the language in effect when it is made.
   */
  readonly l10n: () => AppLocalizations;
}

/**
 * Policy text that is neither of the two named modes falls back to keeping the resolution.
 */
function degradationOf(text: string): RtcDegradation {
  if (text === 'maintain-framerate') return 'maintain-framerate';
  return text === 'balanced' ? 'balanced' : 'maintain-resolution';
}

/** Runs a step whose failure leaves the call on the platform's defaults. */
async function quietly(step: () => Promise<void> | void): Promise<void> {
  try {
    // Awaiting inside the try catches a synchronous throw as well as a rejected promise.
    await step();
  } catch {
    // The call goes on without this step.
  }
}

/**
 * The media half of a call session. It reads and sets the flags the screen shows; the
 * signalling half owns it and tells it when to set up, open the camera and tear down.
 */
export class CallMedia {
  /**
   * Applied again when the microphone's tracks are added, so muting before that point still holds.
   */
  muted = false;
  speakerOn: boolean;
  cameraOn = false;
  remoteVideo = false;
  remoteVideoMuted = false;
  frontCamera = true;
  relay = true;
  localRenderer: CallRenderer | null = null;
  remoteRenderer: CallRenderer | null = null;
  remoteStream: RtcStream | null = null;
  notice: CallNotice | null = null;

  /**
   * Null before setupPeer and after teardown; the methods that need the peer return early or skip
   * their step then.
   */
  pc: RtcPeer | null = null;
  private localStream: RtcStream | null = null;
  private cameraStream: RtcStream | null = null;
  /**
   * Non-null once the camera has been opened; openCamera then only re-enables it, and flipCamera
   * needs it.
   */
  cameraTrack: RtcTrack | null = null;
  private audioSender: RtcSender | null = null;
  videoSender: RtcSender | null = null;
  videoTransceiver: RtcTransceiver | null = null;
  /**
   * Mute listeners of the remote video tracks, removed in teardown.
   */
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly deps: CallMediaDeps,
    public policy: CallMediaPolicy,
    speakerOn: boolean,
    private readonly isClosed: () => boolean,
    private readonly changed: () => void,
  ) {
    this.speakerOn = speakerOn;
  }

  /** Makes the peer connection and opens the microphone; fails with CallMicException. */
  async setupPeer(
    handlers: Omit<RtcPeerHandlers, 'onTrack'>,
    callId: () => number,
    { addTracks = true }: { addTracks?: boolean } = {},
  ): Promise<RtcPeer> {
    let ice = IceServersInfo.empty;
    try {
      ice = await this.deps.api.ice();
    } catch {
      // Without the server's list the call tries the built-in STUN server.
    }
    this.relay = ice.relay;
    // The server's limits replace the constructor's only when the reply carries them. This comes
    // before any sender is tuned, so tuning uses the newer policy.
    if (ice.media !== null) this.policy = ice.media;
    const pc = this.deps.rtc.createPeer(IceServersInfo.iceServers(ice), {
      ...handlers,
      // The id is asked for when a track arrives, not when the peer is made, because the caller
      // may learn it only in between.
      onTrack: (track, streams) => void this.onRemoteTrack(track, streams, callId()),
    });
    // Stored before the microphone is asked for, so teardown can close the peer even when this
    // method throws below.
    this.pc = pc;
    const outcome = await this.deps.permissions.requestMicrophone();
    if (outcome !== 'granted') throw new CallMicException(outcome);
    try {
      this.localStream = await this.deps.rtc.getUserMedia({ audio: true, video: false });
    } catch {
      throw new CallMicException('denied');
    }
    // With addTracks false the microphone is open but not attached; the caller then calls
    // addLocalAudio when it is ready.
    if (addTracks) await this.addLocalAudio();
    await quietly(() => {
      this.deps.rtc.setCallAudio(true);
      this.deps.rtc.setSpeakerphone(this.speakerOn);
    });
    this.changed();
    return pc;
  }

  async addLocalAudio(): Promise<void> {
    const { pc, localStream } = this;
    // An existing audioSender means the microphone is already attached, so a repeated call changes
    // nothing.
    if (pc === null || localStream === null || this.audioSender !== null) return;
    for (const track of localStream.tracks().filter((t) => t.kind === 'audio')) {
      track.enabled = !this.muted;
      this.audioSender = pc.addTrack(track, localStream);
    }
    await this.tuneAudioSender();
  }

  private async tuneAudioSender(): Promise<void> {
    const sender = this.audioSender;
    if (sender === null) return;
    await quietly(async () => {
      const parameters = sender.getParameters();
      if (parameters.encodings.length === 0) {
        // With no encodings there would be nothing to carry the limit, so one neutral entry is
        // added first.
        parameters.encodings.push({ active: true, numTemporalLayers: 1, scaleResolutionDownBy: 1 });
      }
      for (const encoding of parameters.encodings) {
        // The policy counts kilobits and the sender bits per second: 32 becomes 32000.
        encoding.maxBitrate = this.policy.audio.maxKbps * 1000;
      }
      await sender.setParameters(parameters);
    });
  }

  /** True when the camera sends (or was switched back on); a refusal leaves a notice. */
  async openCamera(): Promise<boolean> {
    if (this.cameraTrack !== null) {
      this.cameraOn = true;
      this.cameraTrack.enabled = true;
      return true;
    }
    const l10n = this.deps.l10n();
    const outcome = await this.deps.permissions.requestCamera();
    // The permission prompt can stay open for long, and the call may have ended meanwhile; the
    // camera is then left unopened.
    if (this.isClosed()) return false;
    if (outcome === 'permanentlyDenied') {
      this.notice = {
        message: l10n.t(
          'Camera is turned off for MovraApp',
          'Naka-off ang camera para sa MovraApp',
        ),
        permission: 'camera',
      };
      return false;
    }
    if (outcome === 'denied') {
      this.notice = {
        message: l10n.t(
          'You blocked the camera; the call goes on with audio only.',
          'Hinarang mo ang camera; audio lang ang tawag.',
        ),
        permission: null,
      };
      return false;
    }
    let stream: RtcStream | null = null;
    try {
      stream = await this.deps.rtc.getUserMedia({
        audio: false,
        video: CallStateMachine.videoConstraints(this.policy.video, this.frontCamera),
      });
    } catch {
      stream = null;
    }
    // A stream without a video track is treated like a failure to open, with the same notice.
    const track = stream?.tracks().find((t) => t.kind === 'video') ?? null;
    if (stream === null || track === null) {
      this.notice = {
        message: l10n.t(
          'Allow the camera so the other person can see you.',
          'Payagan ang camera para makita ka ng kausap mo.',
        ),
        permission: null,
      };
      return false;
    }
    this.cameraStream = stream;
    this.cameraTrack = track;
    this.ensureRenderers();
    if (this.localRenderer !== null) this.localRenderer.stream = stream;
    await quietly(async () => {
      const pc = this.pc;
      if (pc === null) return;
      // The first camera track needs a new sender. When one exists already, replacing its track
      // reuses it instead of adding a second video sender to the connection.
      if (this.videoSender === null) {
        // Sharing the microphone's stream groups sound and picture for the other side; the
        // camera's own stream serves when there is none.
        this.videoSender = pc.addTrack(track, this.localStream ?? stream);
      } else {
        await this.videoSender.replaceTrack(track);
      }
      // Must follow the sender's setup, since the transceiver is matched by the sender's id.
      this.findVideoTransceiver();
      const transceiver = this.videoTransceiver;
      if (transceiver !== null) {
        // Guarded on its own, so a failed direction change does not skip the codec order and the
        // limits.
        await quietly(() => transceiver.setDirection('sendrecv'));
        this.preferCodecs();
        await this.tuneVideoSender();
      }
    });
    this.cameraOn = true;
    this.changed();
    return true;
  }

  findVideoTransceiver(): void {
    const pc = this.pc;
    if (pc === null) return;
    try {
      const list = pc.transceivers();
      // The transceiver of our own sender wins; without a match, the first one with video on
      // either side is taken. If none is found, the earlier value stays.
      const senderId = this.videoSender?.id;
      const found =
        (senderId === undefined ? undefined : list.find((t) => t.sender.id === senderId)) ??
        list.find((t) => t.sender.track?.kind === 'video' || t.receiverTrack?.kind === 'video');
      if (found !== undefined) this.videoTransceiver = found;
    } catch {
      // Left as it was.
    }
  }

  private preferCodecs(): void {
    const transceiver = this.videoTransceiver;
    if (transceiver === null) return;
    try {
      const codecs = this.deps.rtc.senderCodecs('video');
      // With no codec list from the platform there is nothing to order, so its preferences are
      // left alone.
      if (codecs.length === 0) return;
      transceiver.setCodecPreferences(
        CallStateMachine.orderCodecs(codecs, this.policy.video.codecs, (c) => c.mimeType),
      );
    } catch {
      // The platform's own codec order stands.
    }
  }

  private async tuneVideoSender(): Promise<void> {
    const sender = this.videoSender;
    if (sender === null) return;
    const video = this.policy.video;
    await quietly(async () => {
      const parameters = sender.getParameters();
      if (parameters.encodings.length === 0) {
        parameters.encodings.push({ active: true, numTemporalLayers: 1, scaleResolutionDownBy: 1 });
      }
      for (const encoding of parameters.encodings) {
        encoding.maxBitrate = video.maxKbps * 1000;
        encoding.maxFramerate = video.maxFps;
        // A factor of 1 sends the captured size unreduced; bitrate and frame rate do the limiting.
        encoding.scaleResolutionDownBy = 1;
      }
      parameters.degradationPreference = degradationOf(video.degradation);
      await sender.setParameters(parameters);
    });
  }

  private ensureRenderers(): void {
    // Existing renderers are kept, so a view already holding one goes on showing the same object.
    this.localRenderer ??= new CallRenderer();
    this.remoteRenderer ??= new CallRenderer();
  }

  private async onRemoteTrack(
    track: RtcTrack,
    streams: readonly RtcStream[],
    callId: number,
  ): Promise<void> {
    if (this.isClosed() || track.kind !== 'video') return;
    await quietly(() => {
      this.ensureRenderers();
      let stream = streams[0] ?? null;
      // A track may arrive without a stream. It joins the remote stream already shown, or a new
      // one named after the call, such as "remote-5".
      if (stream === null) {
        stream = this.remoteStream ?? this.deps.rtc.emptyStream(`remote-${callId}`);
        stream.addTrack(track);
      }
      this.remoteStream = stream;
      if (this.remoteRenderer !== null) this.remoteRenderer.stream = stream;
      this.unsubscribers.push(
        track.onMuteChange((muted) => {
          this.remoteVideoMuted = muted;
          this.changed();
        }),
      );
      // A new track counts as unmuted until its own mute event says otherwise, clearing what an
      // earlier track left behind.
      this.remoteVideoMuted = false;
      if (!this.isClosed()) this.changed();
    });
  }

  toggleMute(): void {
    this.muted = !this.muted;
    for (const track of this.localStream?.tracks() ?? []) {
      // Only the enabled flag changes; the track stays attached and capturing, so unmuting needs
      // no new permission or negotiation.
      if (track.kind === 'audio') track.enabled = !this.muted;
    }
    this.changed();
  }

  setSpeaker(on: boolean): void {
    // Kept even before the peer is set up, where setupPeer applies it.
    this.speakerOn = on;
    this.changed();
    try {
      this.deps.rtc.setSpeakerphone(on);
    } catch {
      // The audio stays where it was.
    }
  }

  async flipCamera(): Promise<void> {
    const track = this.cameraTrack;
    if (track === null || this.isClosed()) return;
    await quietly(async () => {
      await this.deps.rtc.switchCamera(track);
      // Flipped only after the switch succeeded, so the flag matches the camera in use when the
      // platform refuses.
      this.frontCamera = !this.frontCamera;
      this.changed();
    });
  }

  takeNotice(): CallNotice | null {
    const notice = this.notice;
    // Cleared on reading, so each notice is shown once.
    this.notice = null;
    return notice;
  }

  /** Releases every media object; each step is guarded on its own. */
  async teardown(): Promise<void> {
    // The objects are copied to locals and the fields cleared before the first await, so code
    // running during the release finds no peer, and a second teardown does not release them again.
    const { pc, localStream, cameraStream, localRenderer, remoteRenderer } = this;
    this.pc = null;
    this.localStream = null;
    this.cameraStream = null;
    this.cameraTrack = null;
    this.remoteStream = null;
    this.localRenderer = null;
    this.remoteRenderer = null;
    await quietly(() => {
      // splice empties the list and hands over its contents, so no listener is removed twice.
      for (const off of this.unsubscribers.splice(0)) off();
    });
    await quietly(() => {
      if (localRenderer !== null) localRenderer.stream = null;
      if (remoteRenderer !== null) remoteRenderer.stream = null;
    });
    await quietly(() => {
      for (const stream of [localStream, cameraStream]) {
        // Tracks are stopped before their streams are disposed, which ends capture on the
        // microphone and camera.
        for (const track of stream?.tracks() ?? []) track.stop();
      }
      localStream?.dispose();
      cameraStream?.dispose();
    });
    await quietly(() => pc?.close());
    await quietly(() => {
      // Audio routing goes back last, after the peer is closed, and also when an earlier step
      // failed.
      this.deps.rtc.setSpeakerphone(false);
      this.deps.rtc.setCallAudio(false);
    });
  }
}
