// One in-app call from the moment it is placed or rings until it has ended and let go of its
// media. The other phone runs the same code: the caller posts the offer, both poll the call, the
// callee answers, each posts its candidates, and either side may renegotiate its video.
import { ApiException } from '@/core/api_errors';
import type { CallMediaPolicy } from '@/core/config/call_media_policy';
import { CallInfo, type CallKind } from '@/core/models/call';
import type { RtcPeerHandlers } from '@/core/platform/webrtc/types';
import { CallCandidates } from './call_candidates';
import { CallMedia, CallMicException, type CallMediaDeps } from './call_media';
import { callMicText } from './call_mic_text';
import { CallRenegotiation } from './call_renegotiation';
import { CallSessionView, type CallSessionGiven } from './call_session_view';
import { CallStateMachine, type CallEndKind, type CallPhase } from './call_state';
import { CallTones, type CallSounds } from './call_tones';

/**
 * Seconds the phone goes on ringing beyond the server's ring time, so that a poll can still bring
 * the server's own verdict before the phone decides by itself.
 */
const RING_GRACE_S = 5;

export interface CallSessionDeps extends CallMediaDeps {
  readonly sounds: CallSounds;
  /**
   * Clock in milliseconds, Date.now when left out; connectedAt and elapsed are both taken from it.
   */
  readonly now?: () => number;
  /** How long until the next poll of the call; the call's own pace unless a test sets it. */
  readonly pollInterval?: (phase: CallPhase, busy: boolean) => number;
}

/**
 * Server replies, from whichever request, go through apply, which moves the phase; the peer's
 * connection events move it too. Every ending goes through finish, which works once and sends
 * nothing itself, so each path that ends the call decides whether the server has to be told.
 * Because nearly every step awaits something, code that resumes after an await has to check closed
 * before it changes state or posts.
 */
export class CallSession extends CallSessionView {
  protected readonly m: CallMedia;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private ringTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly candidates: CallCandidates;
  private readonly reneg: CallRenegotiation;
  private readonly tones: CallTones;
  /**
   * True once the server holds this phone's offer or answer; local candidates are held back until
   * then.
   */
  private signalled = false;
  /**
   * True once the other side's description is set on the peer. WebRTC refuses remote candidates
   * before that, so they stay queued while this is false.
   */
  private remoteSet = false;
  /**
   * Set by the first connected event and never cleared; phaseFor takes it into account on later
   * replies.
   */
  private mediaUp = false;
  /**
   * Set only by finish and never reset.
   */
  private closed = false;
  private polling = false;
  /**
   * Must stay above the promise below: fields are initialised in order and a promise runs its
   * function at once, so an initialiser placed after it would overwrite the real resolver with
   * this empty one.
   */
  private markDisposed: () => void = () => {};
  /** Settles once whoever showed the call has let it go (the call screen closed). */
  readonly disposed = new Promise<void>((resolve) => {
    this.markDisposed = resolve;
  });

  constructor(
    private readonly deps: CallSessionDeps,
    given: CallSessionGiven,
  ) {
    super(given, deps.now ?? Date.now);
    this.m = new CallMedia(
      deps,
      given.media,
      !given.isIncoming && given.kind === 'video',
      () => this.closed,
      () => this.changed(),
    );
    // The helpers get functions rather than values, because the peer, the call id and the flags
    // all change after construction.
    this.candidates = new CallCandidates({
      api: deps.api,
      peer: () => this.m.pc,
      callId: () => this.callId,
      canSend: () => this.signalled && !this.closed,
    });
    this.reneg = new CallRenegotiation({
      media: this.m,
      candidates: this.candidates,
      api: deps.api,
      callId: () => this.callId,
      hasInfo: () => this.info !== null,
      closed: () => this.closed,
      remoteSet: () => this.remoteSet,
      isVideo: () => this.kind === 'video',
      turnToVideo: () => {
        this.kind = 'video';
        // toggleSpeaker flips the current state, so it is called only when the speaker is off.
        // Going through it also lets a playing tone follow the new output.
        if (!this.m.speakerOn) this.toggleSpeaker();
      },
      apply: (info) => this.apply(info),
      changed: () => this.changed(),
      schedulePoll: () => this.schedulePoll(),
    });
    this.tones = new CallTones({
      sounds: deps.sounds,
      live: () => !this.closed,
      speakerOn: () => this.m.speakerOn,
    });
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

  /**
   * The call rings as soon as this returns, with its timer and polls already running, so whoever
   * receives the session has to dispose of it even if it is never answered.
   */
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

  get renegotiating(): boolean {
    return this.reneg.busy;
  }

  private changed(): void {
    this.notify();
  }

  private handlers(): Omit<RtcPeerHandlers, 'onTrack'> {
    return {
      onIceCandidate: (candidate) => this.candidates.onLocal(candidate),
      onIceGatheringState: (state) => {
        if (state === 'complete') this.candidates.gatheringComplete();
      },
      onIceConnectionState: (state) => {
        // Both this event and the connection state below can report the same change; the two
        // handlers they call ignore the repeat.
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
      // The camera opens before the offer is created, so that its track is part of that offer.
      if (this.kind === 'video') await this.m.openCamera();
      const offer = await pc.createOffer({
        offerToReceiveAudio: true,
        offerToReceiveVideo: this.kind === 'video',
      });
      await pc.setLocalDescription(offer);
      await this.candidates.waitGathering();
      // The user may have hung up during the steps above; nothing has been posted yet, so there is
      // nothing to end on the server.
      if (this.closed) return;
      // Read again after gathering, because the peer's local description by now includes the
      // candidates found so far, while offer.sdp was fixed when it was created.
      const sdp = pc.localDescription()?.sdp ?? offer.sdp;
      const info = await this.deps.api.start(this.kind, orderId, sdp, withRole);
      if (this.closed) {
        // Hung up while the call was being placed: end the call the server just made.
        await this.deps.api.end(info.id).catch(() => undefined);
        return;
      }
      this.info = info;
      if (!CallInfo.isTerminal(info)) {
        // Has to come before the flush, as the sender asks canSend and would otherwise hold the
        // candidates back.
        this.signalled = true;
        this.candidates.flush();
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
    this.tones.ring(() => this.phase === 'ringing');
    // A fallback for when no reply ends the ring: with ringS at 10 it fires after 15 seconds. The
    // phase is checked again on firing, since the call may have moved on.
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
    this.tones.stop();
  }

  /**
   * Takes the ringing call: fetches the offer if needed, sets it on a new peer, adds this phone's
   * tracks, then posts the answer. A second tap returns at once, because answered is set before
   * the first await.
   */
  async answer(withVideo: boolean): Promise<void> {
    if (this.closed || !this.isIncoming || this.phase !== 'ringing' || this.answered) return;
    this.stopRing();
    this.answered = true;
    this.setPhase('connecting');
    // Stays true until the finally block, because polls go on calling apply, and with it the
    // renegotiation, while this first exchange is under way.
    this.reneg.negotiating = true;
    this.changed();
    try {
      let offer = this.info?.sdpOffer ?? null;
      // The call may have been announced without its offer, so the full call is fetched once; that
      // reply can also show that it has ended meanwhile.
      if (offer === null || offer === '') {
        const info = await this.deps.api.get(this.callId, { after: this.candidates.cursor });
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
      // A call announced as audio still counts as video when its offer sends video, for instance
      // when the caller switched before the answer.
      const video = wasVideo || CallStateMachine.remoteSendsVideo(offer);
      if (video) {
        this.kind = 'video';
        this.m.speakerOn = true;
      }
      // No tracks yet: the offer is set first, and the microphone and perhaps the camera follow
      // before createAnswer, so that the answer covers them.
      const pc = await this.m.setupPeer(this.handlers(), () => this.callId, { addTracks: false });
      await pc.setRemoteDescription({ type: 'offer', sdp: CallStateMachine.remoteSdp(offer) });
      this.remoteSet = true;
      this.m.remoteVideo = CallStateMachine.remoteSendsVideo(offer);
      // Candidates that arrived while the phone was ringing have waited for the remote
      // description, which is now in place.
      await this.candidates.drain();
      await this.m.addLocalAudio();
      // The one video case that leaves this untouched is a call that rang as audio, whose offer
      // sends video, and that was answered without video.
      if (wasVideo || (video && withVideo)) this.reneg.cameraSettled = true;
      if (video && withVideo) await this.m.openCamera();
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      await this.candidates.waitGathering();
      if (this.closed) return;
      const sdp = pc.localDescription()?.sdp ?? answer.sdp;
      const info = await this.deps.api.answer(this.callId, sdp);
      this.signalled = true;
      this.candidates.flush();
      await this.apply(info);
      this.schedulePoll();
    } catch (error) {
      this.fail(error);
    } finally {
      this.reneg.negotiating = false;
      if (!this.closed) this.changed();
    }
  }

  async decline(): Promise<void> {
    if (this.closed || !this.isIncoming || this.phase !== 'ringing') return;
    // Ends locally first, so the ringing stops at once and does not depend on the request, whose
    // failure is ignored.
    this.finish('declined');
    if (this.callId > 0) await this.deps.api.decline(this.callId).catch(() => undefined);
  }

  async hangUp(): Promise<void> {
    if (this.closed) return;
    // Read before finish, which sets the phase to ended and would make an incoming ring look like
    // any other call.
    const ringingIn = this.phase === 'ringing' && this.isIncoming;
    let kind: CallEndKind = 'hangup';
    if (this.phase === 'ringing') kind = this.isIncoming ? 'declined' : 'cancelled';
    else if (this.phase === 'dialing') kind = 'cancelled';
    this.finish(kind);
    const id = this.callId;
    // No id means the call is still being placed; start then sees closed and ends whatever the
    // server made.
    if (id <= 0) return;
    await (ringingIn ? this.deps.api.decline(id) : this.deps.api.end(id)).catch(() => undefined);
  }

  dispose(): void {
    if (!this.closed) void this.hangUp();
    this.cancelTimers();
    if (this.ringTimer !== null) clearTimeout(this.ringTimer);
    this.ringTimer = null;
    this.tones.dispose();
    this.markDisposed();
  }

  // ---- the poll and the replies ----

  private schedulePoll(): void {
    // Replaces a waiting poll instead of adding one, so any path may call this to apply a new pace
    // without doubling the polls.
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    if (this.closed) return;
    const pace = this.deps.pollInterval ?? CallStateMachine.pollIntervalWhile;
    const delay = pace(this.phase, this.reneg.waiting);
    // A pace of zero or less stops polling until something schedules again.
    if (delay > 0) this.pollTimer = setTimeout(() => void this.poll(), delay);
  }

  private async poll(): Promise<void> {
    // A poll that finds another one running returns without rescheduling, because the running one
    // does so when it finishes.
    if (this.closed || this.callId <= 0 || this.polling) return;
    this.polling = true;
    try {
      const info = await this.deps.api.get(this.callId, { after: this.candidates.cursor });
      if (!this.closed) await this.apply(info);
    } catch (error) {
      // The server no longer knows the call, so it is over. Other errors leave the session as it
      // is, and the next poll tries again.
      if (error instanceof ApiException && error.status === 404) this.finish('hangup');
    } finally {
      this.polling = false;
      this.schedulePoll();
    }
  }

  private async apply(info: CallInfo): Promise<void> {
    this.info = info;
    // Before the remote description is set, new candidates only queue up; the drain after setting
    // it picks them up.
    if (this.candidates.received(info) && this.remoteSet) await this.candidates.drain();
    if (CallInfo.isTerminal(info)) {
      this.finish(CallStateMachine.endKind(info.endReason, this.isIncoming, info.status));
      return;
    }
    const pc = this.m.pc;
    // Only the caller takes an answer, and only once: later polls may repeat the same answer, and
    // remoteSet keeps it from being set on the peer again.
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
      await this.candidates.drain();
    }
    await this.reneg.onReply(info);
    // The call may have ended during the await; going on would move the phase away from ended.
    if (this.closed) return;
    if (CallStateMachine.answeredElsewhere(this.answered, this.isIncoming, info.status)) {
      // Sends no request, so the call is left alone on the server.
      this.finish('hangup');
      return;
    }
    // A reply without the ringing field counts as ringing, while one that has the field with null
    // means the other phone has not rung yet. Once true, it stays true.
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
      // Set before the two calls below, since the ringback is decided from the current phase.
      this.phase = next;
      if (next !== 'ringing') this.stopRing();
      this.phaseChanged(old);
    } else if (newlyRinging) {
      // The phase can already be ringing when the other phone reports its ring; phaseChanged does
      // not run then, so the ringback is started here.
      this.syncRingback();
    }
    this.changed();
  }

  private setPhase(next: CallPhase): void {
    const old = this.phase;
    this.phase = next;
    this.phaseChanged(old);
  }

  // ---- media controls ----

  toggleMute(): void {
    this.m.toggleMute();
  }

  toggleSpeaker(): void {
    this.m.setSpeaker(!this.m.speakerOn);
    // After the switch, because the tones read the speaker state afresh.
    this.tones.outputChanged();
  }

  async flipCamera(): Promise<void> {
    await this.m.flipCamera();
  }

  async toggleCamera(): Promise<void> {
    await this.reneg.toggleCamera();
  }

  async switchToVideo(): Promise<void> {
    await this.reneg.switchToVideo();
  }

  // ---- media state, ending, failing ----

  private onMediaConnected(): void {
    if (this.closed || this.mediaUp) return;
    this.mediaUp = true;
    // Keeps the first moment of connection, from which elapsed counts.
    this.connectedAt ??= this.now();
    this.setPhase('connected');
    // The duration has no event of its own, so observers are notified each second to read elapsed
    // again.
    this.ticker ??= setInterval(() => this.changed(), 1000);
    this.changed();
    // The waiting poll was timed for the old phase; this restarts it at the pace of a connected
    // call.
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
    // Comes first, so that callbacks set off by the steps below already find the call closed; a
    // later ending returns above and the first kind stands.
    this.closed = true;
    this.endKind = kind;
    this.phase = 'ended';
    this.stopRing();
    this.tones.stopRingback();
    this.cancelTimers();
    void this.m.teardown();
    this.changed();
  }

  /**
   * Leaves the ring timer alone; stopRing and dispose clear that one.
   */
  private cancelTimers(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.candidates.cancelFlush();
    this.pollTimer = null;
    this.ticker = null;
  }

  private fail(error: unknown): void {
    if (this.closed) return;
    const l10n = this.deps.l10n();
    if (error instanceof CallMicException) {
      // Only a permanent refusal counts as blocked; any other outcome sets just the text.
      this.micBlocked = error.outcome === 'permanentlyDenied';
      this.error = callMicText(l10n, error.outcome);
    } else {
      this.error = CallStateMachine.failText(l10n, error);
    }
    this.finish('failed');
    // A failure before this phone's offer or answer is posted sends nothing, even though an
    // incoming call already has its id.
    if (this.callId > 0 && this.signalled) {
      void this.deps.api.end(this.callId, { failed: true }).catch(() => undefined);
    }
  }

  // ---- tones ----

  private phaseChanged(old: CallPhase): void {
    if (old === this.phase) return;
    this.syncRingback();
    const connected = this.phase === 'connecting' || this.phase === 'connected';
    // Played for the caller only, and only when the call leaves ringing; one that goes straight
    // from dialing to connected gets no tone.
    if (!this.isIncoming && old === 'ringing' && connected) this.tones.playConnected();
  }

  private syncRingback(): void {
    // Also called when the condition is false, so a ringback that is playing stops as soon as the
    // phase leaves ringing.
    this.tones.syncRingback(!this.isIncoming && this.phase === 'ringing' && this.calleeRinging);
  }
}
