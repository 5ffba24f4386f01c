// Mid-call renegotiation: either phone may offer a new description (its camera turned on or off),
// the other answers it. Offers carry a sequence number; when both offer at once, the one that
// meets the other's offer rolls its own back and offers again after.
import { ApiException } from '@/core/api_errors';
import type { CallInfo, CallPendingSdp } from '@/core/models/call';
import type { CallApi } from './call_api';
import type { CallCandidates } from './call_candidates';
import type { CallMedia } from './call_media';
import { CallStateMachine, RenegotiationState } from './call_state';

const MAX_REOFFERS = 5;

export interface CallRenegotiationHost {
  readonly media: CallMedia;
  readonly candidates: CallCandidates;
  readonly api: Pick<CallApi, 'sdp'>;
  readonly callId: () => number;
  readonly hasInfo: () => boolean;
  readonly closed: () => boolean;
  readonly remoteSet: () => boolean;
  readonly isVideo: () => boolean;
  /** The call becomes a video call, on the speaker. */
  readonly turnToVideo: () => void;
  /** Reads a reply of the server as the session reads a poll. */
  readonly apply: (info: CallInfo) => Promise<void>;
  readonly changed: () => void;
  readonly schedulePoll: () => void;
}

export class CallRenegotiation {
  /** A description of ours is being made (the answer, or an offer); replies wait meanwhile. */
  negotiating = false;
  /** Whether this phone's camera has been decided, so the other's video does not open it again. */
  cameraSettled = false;
  private readonly state = new RenegotiationState();
  private deferredSdp: CallPendingSdp | null = null;
  private wantsOffer = false;
  private reoffers = 0;

  constructor(private readonly host: CallRenegotiationHost) {}

  get busy(): boolean {
    return this.negotiating || this.state.openSeq !== null;
  }

  /** Whether the poll should come quicker: something of a renegotiation waits. */
  get waiting(): boolean {
    return this.busy || this.deferredSdp !== null || this.wantsOffer;
  }

  /** Takes up what a reply carries: the other's offer or answer, or our own offer still owed. */
  async onReply(info: CallInfo): Promise<void> {
    if (this.host.media.pc === null || !this.host.remoteSet()) return;
    if (this.negotiating) {
      if (info.pendingSdp !== null) this.deferredSdp = info.pendingSdp;
      return;
    }
    const pending = info.pendingSdp ?? this.deferredSdp;
    this.deferredSdp = null;
    const action = this.state.consider(pending);
    if (action === 'applyAnswer' && pending !== null) await this.applyRemoteAnswer(pending);
    else if (action === 'applyOffer' && pending !== null) await this.applyRemoteOffer(pending);
    else if (this.wantsOffer && this.state.openSeq === null) {
      this.negotiating = true;
      try {
        await this.offerIfStillWanted();
      } finally {
        this.negotiating = false;
      }
    }
  }

  async toggleCamera(): Promise<void> {
    const { media: m } = this.host;
    if (this.host.closed() || m.pc === null || this.busy) return;
    if (m.cameraTrack === null) {
      await this.switchToVideo();
      return;
    }
    m.cameraOn = !m.cameraOn;
    m.cameraTrack.enabled = m.cameraOn;
    if (!this.host.remoteSet() || !this.host.hasInfo()) {
      this.host.changed();
      return;
    }
    this.negotiating = true;
    this.host.changed();
    m.findVideoTransceiver();
    try {
      m.videoTransceiver?.setDirection(m.cameraOn ? 'sendrecv' : 'recvonly');
    } catch {
      // The offer still carries the track's state.
    }
    await this.offer();
  }

  async switchToVideo(): Promise<void> {
    const { host } = this;
    if (host.closed() || host.media.pc === null || !host.remoteSet() || this.busy) return;
    this.cameraSettled = true;
    this.negotiating = true;
    host.changed();
    let opened: boolean;
    try {
      opened = await host.media.openCamera();
    } catch (error) {
      this.settle();
      throw error;
    }
    if (!opened || host.closed()) {
      this.settle();
      return;
    }
    host.turnToVideo();
    host.changed();
    await this.offer();
  }

  private settle(): void {
    this.negotiating = false;
    this.host.schedulePoll();
    if (!this.host.closed()) this.host.changed();
  }

  private async offer(): Promise<void> {
    const { host } = this;
    const pc = host.media.pc;
    try {
      if (host.closed() || pc === null || host.callId() <= 0 || !host.remoteSet()) return;
      const offer = await pc.createOffer();
      if (host.closed()) return;
      const n = this.state.seq + 1;
      const [info, given] = await host.api.sdp(host.callId(), offer.sdp, n, 'offer');
      this.state.offerOpened(given > 0 ? given : n);
      await pc.setLocalDescription(offer);
      this.negotiating = false;
      await host.apply(info);
    } catch (error) {
      this.state.clearOpen();
      if (error instanceof ApiException && error.code === 'call_glare' && !this.wantsOffer) {
        this.wantOffer();
      }
    } finally {
      this.settle();
    }
  }

  private wantOffer(): void {
    this.wantsOffer = true;
    this.reoffers = 0;
  }

  private async offerIfStillWanted(): Promise<void> {
    if (!this.wantsOffer || this.host.closed()) return;
    const m = this.host.media;
    try {
      let needed = false;
      if (m.cameraTrack !== null && m.videoSender !== null) {
        m.findVideoTransceiver();
        const transceiver = m.videoTransceiver;
        if (transceiver !== null) {
          if ((transceiver.mid ?? '') !== '') {
            const current = transceiver.currentDirection;
            const sending = current === 'sendrecv' || current === 'sendonly';
            needed = sending !== m.cameraOn;
          } else {
            needed = m.cameraOn;
          }
        }
      }
      if (needed && this.reoffers < MAX_REOFFERS) {
        this.reoffers += 1;
        await this.offer();
        return;
      }
    } catch {
      // Nothing more to offer.
    }
    this.wantsOffer = false;
  }

  private async applyRemoteOffer(pending: CallPendingSdp): Promise<void> {
    const { host } = this;
    const m = host.media;
    const pc = m.pc;
    if (host.callId() <= 0 || pc === null) return;
    this.negotiating = true;
    host.changed();
    try {
      if (this.state.openSeq !== null) {
        // Both offered at once: ours gives way, and goes again after this one.
        try {
          await pc.setLocalDescription({ type: 'rollback', sdp: '' });
        } catch {
          return;
        }
        this.state.clearOpen();
        this.wantOffer();
      }
      try {
        await pc.setRemoteDescription({
          type: 'offer',
          sdp: CallStateMachine.remoteSdp(pending.sdp),
        });
        m.remoteVideo = CallStateMachine.remoteSendsVideo(pending.sdp);
        await host.candidates.drain();
        if (m.remoteVideo && !host.isVideo()) host.turnToVideo();
        if (m.remoteVideo && !this.cameraSettled && m.cameraTrack === null) {
          this.cameraSettled = true;
          await m.openCamera();
        } else if (m.videoTransceiver === null) {
          m.findVideoTransceiver();
        }
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        await host.candidates.waitGathering();
        if (host.closed()) return;
        const sdp = pc.localDescription()?.sdp ?? answer.sdp;
        this.state.offerHandled(pending.seq);
        const [info] = await host.api.sdp(host.callId(), sdp, pending.seq, 'answer');
        await host.apply(info);
        await this.offerIfStillWanted();
      } catch {
        // The call goes on as it was.
      }
    } finally {
      this.negotiating = false;
      if (!host.closed()) host.changed();
    }
  }

  private async applyRemoteAnswer(pending: CallPendingSdp): Promise<void> {
    const m = this.host.media;
    this.negotiating = true;
    try {
      await m.pc?.setRemoteDescription({
        type: 'answer',
        sdp: CallStateMachine.remoteSdp(pending.sdp),
      });
      m.remoteVideo = CallStateMachine.remoteSendsVideo(pending.sdp);
      await this.host.candidates.drain();
    } catch {
      // The call goes on as it was.
    }
    this.state.clearOpen();
    this.negotiating = false;
  }
}
