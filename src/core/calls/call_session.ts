// One in-app call from the moment it is placed or rings until it has ended and let go of its
// media. The other phone runs the same code: the caller posts the offer, both poll the call, the
// callee answers, each posts its candidates, and either side may renegotiate its video.
import { ApiException } from '@/core/api_errors';
import type { CallMediaPolicy } from '@/core/config/call_media_policy';
import {
  CallInfo,
  type CallIceCandidate,
  type CallKind,
  type CallPendingSdp,
} from '@/core/models/call';
import { Observable } from '@/core/observable';
import type { RtcCandidate, RtcPeerHandlers } from '@/core/platform/webrtc/types';
import type { AlertPlayer } from '@/core/sound/alert_player';
import { CANDIDATE_BATCH } from '@/core/calls/call_api';
import {
  CallMedia,
  CallMicException,
  type CallMediaDeps,
  type CallNotice,
  type CallRenderer,
} from '@/core/calls/call_media';
import {
  CallStateMachine,
  RenegotiationState,
  type CallEndKind,
  type CallPhase,
  type CallPulse,
} from '@/core/calls/call_state';
import type { SoundSettings } from '@/core/sound/sound_settings';
import type { AppLocalizations } from '@/l10n/app_localizations';

const GATHER_WAIT_MS = 2000;
const FLUSH_MS = 300;
const RING_GRACE_S = 5;
const MAX_REOFFERS = 5;

/** The sounds of a call: one player, and the alert settings read afresh. */
export interface CallSounds {
  readonly player: () => Pick<
    AlertPlayer,
    'loop' | 'loopCall' | 'playCallOnce' | 'stop' | 'dispose'
  >;
  readonly settings: () => Promise<SoundSettings>;
}

export interface CallSessionDeps extends CallMediaDeps {
  readonly sounds: CallSounds;
  readonly now?: () => number;
  /** How long until the next poll of the call; the call's own pace unless a test sets it. */
  readonly pollInterval?: (phase: CallPhase, busy: boolean) => number;
}

interface Given {
  readonly isIncoming: boolean;
  readonly kind: CallKind;
  readonly media: CallMediaPolicy;
  readonly orderCode: string;
  readonly peerName: string;
  readonly peerRole: string;
  readonly info?: CallInfo | null;
}

const micTexts = (l10n: AppLocalizations, outcome: CallMicException['outcome']) => {
  if (outcome === 'permanentlyDenied') {
    return l10n.t(
      'Microphone is turned off for MovraApp',
      'Naka-off ang mikropono para sa MovraApp',
    );
  }
  if (outcome === 'denied') {
    return l10n.t(
      'You blocked the microphone; allow it to call.',
      'Hinarang mo ang mikropono; payagan ito para makatawag.',
    );
  }
  return l10n.t(
    'Allow the microphone so the other person can hear you.',
    'Payagan ang mikropono para marinig ka ng kausap mo.',
  );
};

export class CallSession extends Observable {
  readonly isIncoming: boolean;
  kind: CallKind;
  phase: CallPhase;
  info: CallInfo | null;
  answered = false;
  endKind: CallEndKind | null = null;
  error: string | null = null;
  micBlocked = false;
  connectedAt: number | null = null;
  calleeRinging = false;

  private readonly m: CallMedia;
  private readonly now: () => number;
  private readonly peerNameGiven: string;
  private readonly peerRoleGiven: string;
  private readonly orderCodeGiven: string;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private ringTimer: ReturnType<typeof setTimeout> | null = null;
  private gathering: (() => void) | null = null;
  private outbox: CallIceCandidate[] = [];
  private inbox: CallIceCandidate[] = [];
  private readonly reneg = new RenegotiationState();
  private deferredSdp: CallPendingSdp | null = null;
  private wantsOffer = false;
  private reoffers = 0;
  private iceCursor = 0;
  private signalled = false;
  private remoteSet = false;
  private mediaUp = false;
  private closed = false;
  private polling = false;
  private negotiating = false;
  private cameraSettled = false;
  private ringbackOn = false;
  private player: ReturnType<CallSounds['player']> | null = null;
  private flushing: Promise<void> = Promise.resolve();
  private markDisposed: () => void = () => {};
  /** Settles once whoever showed the call has let it go (the call screen closed). */
  readonly disposed = new Promise<void>((resolve) => {
    this.markDisposed = resolve;
  });

  constructor(
    private readonly deps: CallSessionDeps,
    given: Given,
  ) {
    super();
    this.isIncoming = given.isIncoming;
    this.kind = given.kind;
    this.phase = given.isIncoming ? 'ringing' : 'dialing';
    this.info = given.info ?? null;
    this.peerNameGiven = given.peerName;
    this.peerRoleGiven = given.peerRole;
    this.orderCodeGiven = given.orderCode;
    this.now = deps.now ?? Date.now;
    this.m = new CallMedia(
      deps,
      given.media,
      !given.isIncoming && given.kind === 'video',
      () => this.closed,
      () => this.changed(),
    );
  }

  static outgoing(
    deps: CallSessionDeps,
    kind: CallKind,
    media: CallMediaPolicy,
    orderCode: string,
    peerName: string,
    peerRole: string,
  ): CallSession {
    return new CallSession(deps, { isIncoming: false, kind, media, orderCode, peerName, peerRole });
  }

  static incoming(deps: CallSessionDeps, info: CallInfo, media: CallMediaPolicy): CallSession {
    const peer = CallInfo.peer(info);
    const session = new CallSession(deps, {
      isIncoming: true,
      kind: info.kind,
      media,
      orderCode: info.orderCode,
      peerName: peer.name,
      peerRole: peer.role,
      info,
    });
    session.startRing(info.ringS);
    return session;
  }

  // What the screen reads of the media half.
  get muted() {
    return this.m.muted;
  }
  get speakerOn() {
    return this.m.speakerOn;
  }
  get cameraOn() {
    return this.m.cameraOn;
  }
  get frontCamera() {
    return this.m.frontCamera;
  }
  get remoteVideo() {
    return this.m.remoteVideo;
  }
  get remoteVideoMuted() {
    return this.m.remoteVideoMuted;
  }
  get relay() {
    return this.m.relay;
  }
  get media(): CallMediaPolicy {
    return this.m.policy;
  }
  get localRenderer(): CallRenderer | null {
    return this.m.localRenderer;
  }
  get remoteRenderer(): CallRenderer | null {
    return this.m.remoteRenderer;
  }
  get remoteStream() {
    return this.m.remoteStream;
  }

  get callId(): number {
    return this.info?.id ?? 0;
  }

  get renegotiating(): boolean {
    return this.negotiating || this.reneg.openSeq !== null;
  }

  get pulse(): CallPulse {
    return CallStateMachine.pulseFor(this.isIncoming, this.phase, this.calleeRinging);
  }

  get elapsed(): number {
    return this.connectedAt === null ? 0 : this.now() - this.connectedAt;
  }

  get peerName(): string {
    const name = this.info === null ? '' : CallInfo.peer(this.info).name;
    return name !== '' ? name : this.peerNameGiven;
  }

  get peerRole(): string {
    const role = this.info === null ? '' : CallInfo.peer(this.info).role;
    return role !== '' ? role : this.peerRoleGiven;
  }

  get orderCode(): string {
    const code = this.info?.orderCode ?? '';
    return code !== '' ? code : this.orderCodeGiven;
  }

  takeNotice(): CallNotice | null {
    return this.m.takeNotice();
  }

  private changed(): void {
    this.notify();
  }

  private handlers(): Omit<RtcPeerHandlers, 'onTrack'> {
    return {
      onIceCandidate: (candidate) => this.onLocalCandidate(candidate),
      onIceGatheringState: (state) => {
        if (state === 'complete') this.gathering?.();
      },
      onIceConnectionState: (state) => {
        if (state === 'connected' || state === 'completed') this.onMediaConnected();
        else if (state === 'failed') this.onMediaFailed();
      },
      onConnectionState: (state) => {
        if (state === 'connected') this.onMediaConnected();
        else if (state === 'failed') this.onMediaFailed();
      },
    };
  }

  // ---- placing, ringing, answering, ending ----

  async start(orderId: number, withRole: string): Promise<void> {
    if (this.closed || this.isIncoming) return;
    try {
      const pc = await this.m.setupPeer(this.handlers(), () => this.callId);
      if (this.kind === 'video') await this.m.openCamera();
      const offer = await pc.createOffer({
        offerToReceiveAudio: true,
        offerToReceiveVideo: this.kind === 'video',
      });
      await pc.setLocalDescription(offer);
      await this.waitGathering();
      if (this.closed) return;
      const sdp = pc.localDescription()?.sdp ?? offer.sdp;
      const info = await this.deps.api.start(this.kind, orderId, sdp, withRole);
      if (this.closed) {
        // Hung up while the call was being placed: end the call the server just made.
        await this.deps.api.end(info.id).catch(() => undefined);
        return;
      }
      this.info = info;
      if (!CallInfo.isTerminal(info)) {
        this.signalled = true;
        this.flushCandidates();
      }
      await this.apply(info);
      this.schedulePoll();
    } catch (error) {
      this.fail(error);
    }
  }

  private startRing(ringS: number): void {
    const id = this.callId;
    if (id > 0) void this.deps.api.ringingOnce(id);
    this.ensurePlayer();
    void this.deps.sounds.settings().then((settings) => {
      if (!this.closed && this.phase === 'ringing') void this.ensurePlayer().loop(settings);
    });
    this.ringTimer = setTimeout(
      () => {
        if (!this.closed && this.phase === 'ringing') this.finish('missed');
      },
      (ringS + RING_GRACE_S) * 1000,
    );
    this.schedulePoll();
  }

  private stopRing(): void {
    if (this.ringTimer !== null) clearTimeout(this.ringTimer);
    this.ringTimer = null;
    void this.player?.stop();
  }

  async answer(withVideo: boolean): Promise<void> {
    if (this.closed || !this.isIncoming || this.phase !== 'ringing' || this.answered) return;
    this.stopRing();
    this.answered = true;
    this.setPhase('connecting');
    this.negotiating = true;
    this.changed();
    try {
      let offer = this.info?.sdpOffer ?? null;
      if (offer === null || offer === '') {
        const info = await this.deps.api.get(this.callId, { after: this.iceCursor });
        this.info = info;
        if (CallInfo.isTerminal(info)) {
          this.finish(CallStateMachine.endKind(info.endReason, true, info.status));
          return;
        }
        offer = info.sdpOffer;
      }
      // The call reached this phone without its offer: a fault of the call, not of the network.
      if (offer === null || offer === '') throw new Error('The call has no offer');
      const wasVideo = this.kind === 'video';
      const video = wasVideo || CallStateMachine.remoteSendsVideo(offer);
      if (video) {
        this.kind = 'video';
        this.m.speakerOn = true;
      }
      const pc = await this.m.setupPeer(this.handlers(), () => this.callId, { addTracks: false });
      await pc.setRemoteDescription({ type: 'offer', sdp: CallStateMachine.remoteSdp(offer) });
      this.remoteSet = true;
      this.m.remoteVideo = CallStateMachine.remoteSendsVideo(offer);
      await this.drainInbox();
      await this.m.addLocalAudio();
      if (wasVideo || (video && withVideo)) this.cameraSettled = true;
      if (video && withVideo) await this.m.openCamera();
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      await this.waitGathering();
      if (this.closed) return;
      const sdp = pc.localDescription()?.sdp ?? answer.sdp;
      const info = await this.deps.api.answer(this.callId, sdp);
      this.signalled = true;
      this.flushCandidates();
      await this.apply(info);
      this.schedulePoll();
    } catch (error) {
      this.fail(error);
    } finally {
      this.negotiating = false;
      if (!this.closed) this.changed();
    }
  }

  async decline(): Promise<void> {
    if (this.closed || !this.isIncoming || this.phase !== 'ringing') return;
    this.finish('declined');
    if (this.callId > 0) await this.deps.api.decline(this.callId).catch(() => undefined);
  }

  async hangUp(): Promise<void> {
    if (this.closed) return;
    const ringingIn = this.phase === 'ringing' && this.isIncoming;
    let kind: CallEndKind = 'hangup';
    if (this.phase === 'ringing') kind = this.isIncoming ? 'declined' : 'cancelled';
    else if (this.phase === 'dialing') kind = 'cancelled';
    this.finish(kind);
    const id = this.callId;
    if (id <= 0) return;
    await (ringingIn ? this.deps.api.decline(id) : this.deps.api.end(id)).catch(() => undefined);
  }

  dispose(): void {
    if (!this.closed) void this.hangUp();
    this.cancelTimers();
    if (this.ringTimer !== null) clearTimeout(this.ringTimer);
    this.ringTimer = null;
    void this.player?.dispose();
    this.player = null;
    this.markDisposed();
  }

  // ---- the poll and the replies ----

  private schedulePoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    if (this.closed) return;
    const busy = this.renegotiating || this.deferredSdp !== null || this.wantsOffer;
    const pace = this.deps.pollInterval ?? CallStateMachine.pollIntervalWhile;
    const delay = pace(this.phase, busy);
    if (delay > 0) this.pollTimer = setTimeout(() => void this.poll(), delay);
  }

  private async poll(): Promise<void> {
    if (this.closed || this.callId <= 0 || this.polling) return;
    this.polling = true;
    try {
      const info = await this.deps.api.get(this.callId, { after: this.iceCursor });
      if (!this.closed) await this.apply(info);
    } catch (error) {
      if (error instanceof ApiException && error.status === 404) this.finish('hangup');
    } finally {
      this.polling = false;
      this.schedulePoll();
    }
  }

  private async apply(info: CallInfo): Promise<void> {
    this.info = info;
    if (info.ice.length > 0) {
      this.iceCursor = info.iceCount > 0 ? info.iceCount : this.iceCursor + info.ice.length;
      this.inbox.push(...info.ice);
      if (this.remoteSet) await this.drainInbox();
    }
    if (CallInfo.isTerminal(info)) {
      this.finish(CallStateMachine.endKind(info.endReason, this.isIncoming, info.status));
      return;
    }
    const pc = this.m.pc;
    if (!this.isIncoming && pc !== null && !this.remoteSet && (info.sdpAnswer ?? '') !== '') {
      const answer = info.sdpAnswer ?? '';
      try {
        await pc.setRemoteDescription({ type: 'answer', sdp: CallStateMachine.remoteSdp(answer) });
      } catch (error) {
        this.fail(error);
        return;
      }
      this.remoteSet = true;
      this.m.remoteVideo = CallStateMachine.remoteSendsVideo(answer);
      await this.drainInbox();
    }
    if (this.m.pc !== null && this.remoteSet) {
      if (this.negotiating) {
        if (info.pendingSdp !== null) this.deferredSdp = info.pendingSdp;
      } else {
        const pending = info.pendingSdp ?? this.deferredSdp;
        this.deferredSdp = null;
        const action = this.reneg.consider(pending);
        if (action === 'applyAnswer' && pending !== null) await this.applyRemoteAnswer(pending);
        else if (action === 'applyOffer' && pending !== null) await this.applyRemoteOffer(pending);
        else if (this.wantsOffer && this.reneg.openSeq === null) {
          this.negotiating = true;
          try {
            await this.offerIfStillWanted();
          } finally {
            this.negotiating = false;
          }
        }
      }
    }
    if (this.closed) return;
    if (CallStateMachine.answeredElsewhere(this.answered, this.isIncoming, info.status)) {
      this.finish('hangup');
      return;
    }
    const newlyRinging = !this.calleeRinging && (!info.hasRingingAt || info.ringingAt !== null);
    if (newlyRinging) this.calleeRinging = true;
    const next = CallStateMachine.phaseFor(
      this.answered,
      this.isIncoming,
      this.mediaUp,
      info.status,
    );
    if (next !== this.phase) {
      const old = this.phase;
      this.phase = next;
      if (next !== 'ringing') this.stopRing();
      this.phaseChanged(old);
    } else if (newlyRinging) {
      this.syncRingback();
    }
    this.changed();
  }

  private setPhase(next: CallPhase): void {
    const old = this.phase;
    this.phase = next;
    this.phaseChanged(old);
  }

  // ---- candidates ----

  private onLocalCandidate(candidate: RtcCandidate | null): void {
    if (candidate === null || candidate.candidate === '') return;
    this.outbox.push({
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid,
      sdpMLineIndex: candidate.sdpMLineIndex,
    });
    this.flushTimer ??= setTimeout(() => this.flushCandidates(), FLUSH_MS);
  }

  /** Posts the whole outbox in batches of at most 50, one after another; none is dropped. */
  private flushCandidates(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.flushing = this.flushing.then(async () => {
      while (this.signalled && !this.closed && this.callId > 0 && this.outbox.length > 0) {
        const batch = this.outbox.splice(0, CANDIDATE_BATCH);
        await this.deps.api.candidates(this.callId, batch).catch(() => undefined);
      }
    });
  }

  private async drainInbox(): Promise<void> {
    const pc = this.m.pc;
    if (pc === null) return;
    for (const candidate of this.inbox.splice(0)) {
      await pc.addIceCandidate(candidate).catch(() => undefined);
    }
  }

  private async waitGathering(): Promise<void> {
    const pc = this.m.pc;
    if (pc === null || pc.iceGatheringState() === 'complete') return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, GATHER_WAIT_MS);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.gathering = () => {
        this.gathering = null;
        done();
      };
    });
  }

  // ---- renegotiation ----

  private async renegotiateLocked(): Promise<void> {
    const pc = this.m.pc;
    try {
      if (this.closed || pc === null || this.callId <= 0 || !this.remoteSet) return;
      const offer = await pc.createOffer();
      if (this.closed) return;
      const n = this.reneg.seq + 1;
      const [info, given] = await this.deps.api.sdp(this.callId, offer.sdp, n, 'offer');
      this.reneg.offerOpened(given > 0 ? given : n);
      await pc.setLocalDescription(offer);
      this.negotiating = false;
      await this.apply(info);
    } catch (error) {
      this.reneg.clearOpen();
      if (error instanceof ApiException && error.code === 'call_glare' && !this.wantsOffer) {
        this.wantOffer();
      }
    } finally {
      this.negotiating = false;
      this.schedulePoll();
      if (!this.closed) this.changed();
    }
  }

  private wantOffer(): void {
    this.wantsOffer = true;
    this.reoffers = 0;
  }

  private async offerIfStillWanted(): Promise<void> {
    if (!this.wantsOffer || this.closed) return;
    try {
      let needed = false;
      if (this.m.cameraTrack !== null && this.m.videoSender !== null) {
        this.m.findVideoTransceiver();
        const transceiver = this.m.videoTransceiver;
        if (transceiver !== null) {
          if ((transceiver.mid ?? '') !== '') {
            const current = transceiver.currentDirection;
            const sending = current === 'sendrecv' || current === 'sendonly';
            needed = sending !== this.m.cameraOn;
          } else {
            needed = this.m.cameraOn;
          }
        }
      }
      if (needed && this.reoffers < MAX_REOFFERS) {
        this.reoffers += 1;
        await this.renegotiateLocked();
        return;
      }
    } catch {
      // Nothing more to offer.
    }
    this.wantsOffer = false;
  }

  private async applyRemoteOffer(pending: CallPendingSdp): Promise<void> {
    const pc = this.m.pc;
    if (this.callId <= 0 || pc === null) return;
    this.negotiating = true;
    this.changed();
    try {
      if (this.reneg.openSeq !== null) {
        // Both offered at once: ours gives way, and goes again after this one.
        try {
          await pc.setLocalDescription({ type: 'rollback', sdp: '' });
        } catch {
          return;
        }
        this.reneg.clearOpen();
        this.wantOffer();
      }
      try {
        await pc.setRemoteDescription({
          type: 'offer',
          sdp: CallStateMachine.remoteSdp(pending.sdp),
        });
        this.m.remoteVideo = CallStateMachine.remoteSendsVideo(pending.sdp);
        await this.drainInbox();
        if (this.m.remoteVideo && this.kind !== 'video') {
          this.kind = 'video';
          if (!this.m.speakerOn) this.toggleSpeaker();
        }
        if (this.m.remoteVideo && !this.cameraSettled && this.m.cameraTrack === null) {
          this.cameraSettled = true;
          await this.m.openCamera();
        } else if (this.m.videoTransceiver === null) {
          this.m.findVideoTransceiver();
        }
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        await this.waitGathering();
        if (this.closed) return;
        const sdp = pc.localDescription()?.sdp ?? answer.sdp;
        this.reneg.offerHandled(pending.seq);
        const [info] = await this.deps.api.sdp(this.callId, sdp, pending.seq, 'answer');
        await this.apply(info);
        await this.offerIfStillWanted();
      } catch {
        // The call goes on as it was.
      }
    } finally {
      this.negotiating = false;
      if (!this.closed) this.changed();
    }
  }

  private async applyRemoteAnswer(pending: CallPendingSdp): Promise<void> {
    const pc = this.m.pc;
    this.negotiating = true;
    try {
      await pc?.setRemoteDescription({
        type: 'answer',
        sdp: CallStateMachine.remoteSdp(pending.sdp),
      });
      this.m.remoteVideo = CallStateMachine.remoteSendsVideo(pending.sdp);
      await this.drainInbox();
    } catch {
      // The call goes on as it was.
    }
    this.reneg.clearOpen();
    this.negotiating = false;
  }

  // ---- media controls ----

  toggleMute(): void {
    this.m.toggleMute();
  }

  toggleSpeaker(): void {
    this.m.setSpeaker(!this.m.speakerOn);
    // The ring-back moves to the new output.
    if (this.ringbackOn) this.startRingback();
  }

  async flipCamera(): Promise<void> {
    await this.m.flipCamera();
  }

  async toggleCamera(): Promise<void> {
    if (this.closed || this.m.pc === null || this.renegotiating) return;
    if (this.m.cameraTrack === null) {
      await this.switchToVideo();
      return;
    }
    this.m.cameraOn = !this.m.cameraOn;
    this.m.cameraTrack.enabled = this.m.cameraOn;
    if (!this.remoteSet || this.info === null) {
      this.changed();
      return;
    }
    this.negotiating = true;
    this.changed();
    this.m.findVideoTransceiver();
    try {
      this.m.videoTransceiver?.setDirection(this.m.cameraOn ? 'sendrecv' : 'recvonly');
    } catch {
      // The offer still carries the track's state.
    }
    await this.renegotiateLocked();
  }

  async switchToVideo(): Promise<void> {
    if (this.closed || this.m.pc === null || !this.remoteSet || this.renegotiating) return;
    this.cameraSettled = true;
    this.negotiating = true;
    this.changed();
    let opened: boolean;
    try {
      opened = await this.m.openCamera();
    } catch (error) {
      this.negotiating = false;
      this.schedulePoll();
      if (!this.closed) this.changed();
      throw error;
    }
    if (!opened || this.closed) {
      this.negotiating = false;
      this.schedulePoll();
      if (!this.closed) this.changed();
      return;
    }
    this.kind = 'video';
    if (!this.m.speakerOn) this.toggleSpeaker();
    this.changed();
    await this.renegotiateLocked();
  }

  // ---- media state, ending, failing ----

  private onMediaConnected(): void {
    if (this.closed || this.mediaUp) return;
    this.mediaUp = true;
    this.connectedAt ??= this.now();
    this.setPhase('connected');
    this.ticker ??= setInterval(() => this.changed(), 1000);
    this.changed();
    this.schedulePoll();
  }

  private onMediaFailed(): void {
    if (this.closed) return;
    this.finish('failed');
    if (this.callId > 0)
      void this.deps.api.end(this.callId, { failed: true }).catch(() => undefined);
  }

  private finish(kind: CallEndKind): void {
    if (this.closed) return;
    this.closed = true;
    this.endKind = kind;
    this.phase = 'ended';
    this.stopRing();
    this.stopRingback();
    this.cancelTimers();
    void this.m.teardown();
    this.changed();
  }

  private cancelTimers(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    if (this.ticker !== null) clearInterval(this.ticker);
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.pollTimer = null;
    this.ticker = null;
    this.flushTimer = null;
  }

  private fail(error: unknown): void {
    if (this.closed) return;
    const l10n = this.deps.l10n();
    if (error instanceof CallMicException) {
      this.micBlocked = error.outcome === 'permanentlyDenied';
      this.error = micTexts(l10n, error.outcome);
    } else {
      this.error = CallStateMachine.failText(l10n, error);
    }
    this.finish('failed');
    if (this.callId > 0 && this.signalled) {
      void this.deps.api.end(this.callId, { failed: true }).catch(() => undefined);
    }
  }

  // ---- sounds ----

  private ensurePlayer(): ReturnType<CallSounds['player']> {
    this.player ??= this.deps.sounds.player();
    return this.player;
  }

  private phaseChanged(old: CallPhase): void {
    if (old === this.phase) return;
    this.syncRingback();
    const connected = this.phase === 'connecting' || this.phase === 'connected';
    if (!this.isIncoming && old === 'ringing' && connected) this.playConnected();
  }

  private syncRingback(): void {
    const wanted = !this.isIncoming && this.phase === 'ringing' && this.calleeRinging;
    if (wanted && !this.ringbackOn) this.startRingback();
    else if (!wanted && this.ringbackOn) this.stopRingback();
  }

  private startRingback(): void {
    this.ringbackOn = true;
    const player = this.ensurePlayer();
    void this.deps.sounds.settings().then((settings) => {
      if (this.ringbackOn && !this.closed) void player.loopCall(settings, this.m.speakerOn);
    });
  }

  private stopRingback(): void {
    if (!this.ringbackOn) return;
    this.ringbackOn = false;
    void this.player?.stop();
  }

  private playConnected(): void {
    const player = this.ensurePlayer();
    void this.deps.sounds.settings().then((settings) => {
      if (!this.closed) void player.playCallOnce(settings, this.m.speakerOn);
    });
  }
}
