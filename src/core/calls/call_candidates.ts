// The candidates of one call: ours wait in an outbox and go up in batches once the call is
// signalled; the other phone's arrive with each poll and wait until the remote description is set.
import type { CallIceCandidate, CallInfo } from '@/core/models/call';
import type { RtcCandidate, RtcPeer } from '@/core/platform/webrtc/types';
import { CANDIDATE_BATCH, type CallApi } from './call_api';

const GATHER_WAIT_MS = 2000;
const FLUSH_MS = 300;

export interface CallCandidatesHost {
  readonly api: Pick<CallApi, 'candidates'>;
  readonly peer: () => RtcPeer | null;
  readonly callId: () => number;
  /** Whether ours may go up now: the call is signalled and not over. */
  readonly canSend: () => boolean;
}

export class CallCandidates {
  /** How many of the other phone's candidates this phone has read; the next poll asks after it. */
  cursor = 0;
  private outbox: CallIceCandidate[] = [];
  private inbox: CallIceCandidate[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private flushing: Promise<void> = Promise.resolve();
  private gathering: (() => void) | null = null;

  constructor(private readonly host: CallCandidatesHost) {}

  onLocal(candidate: RtcCandidate | null): void {
    if (candidate === null || candidate.candidate === '') return;
    this.outbox.push({
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid,
      sdpMLineIndex: candidate.sdpMLineIndex,
    });
    this.flushTimer ??= setTimeout(() => this.flush(), FLUSH_MS);
  }

  /** Posts the whole outbox in batches of at most 50, one after another; none is dropped. */
  flush(): void {
    this.cancelFlush();
    this.flushing = this.flushing.then(async () => {
      while (this.host.canSend() && this.host.callId() > 0 && this.outbox.length > 0) {
        const batch = this.outbox.splice(0, CANDIDATE_BATCH);
        await this.host.api.candidates(this.host.callId(), batch).catch(() => undefined);
      }
    });
  }

  cancelFlush(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
  }

  /** Keeps the other phone's candidates of a reply; `drain` hands them to the peer. */
  received(info: CallInfo): boolean {
    if (info.ice.length === 0) return false;
    this.cursor = info.iceCount > 0 ? info.iceCount : this.cursor + info.ice.length;
    this.inbox.push(...info.ice);
    return true;
  }

  async drain(): Promise<void> {
    const pc = this.host.peer();
    if (pc === null) return;
    for (const candidate of this.inbox.splice(0)) {
      await pc.addIceCandidate(candidate).catch(() => undefined);
    }
  }

  gatheringComplete(): void {
    this.gathering?.();
  }

  /** Waits until the peer has gathered its candidates, or two seconds at most. */
  async waitGathering(): Promise<void> {
    const pc = this.host.peer();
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
}
