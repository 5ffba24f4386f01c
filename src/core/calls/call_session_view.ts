// What the call screen reads of a session: its phase, the other party, and the media half's
// flags. The session drives the call; this is only its face.
import type { CallMediaPolicy } from '@/core/config/call_media_policy';
import { CallInfo, type CallKind } from '@/core/models/call';
import { Observable } from '@/core/observable';
import type { CallMedia, CallNotice, CallRenderer } from './call_media';
import { CallStateMachine, type CallEndKind, type CallPhase, type CallPulse } from './call_state';

/** What a session starts from: the party it calls or is called by, before the server says more. */
export interface CallSessionGiven {
  readonly isIncoming: boolean;
  readonly kind: CallKind;
  readonly media: CallMediaPolicy;
  readonly orderCode: string;
  readonly peerName: string;
  readonly peerRole: string;
  /**
   * Present for an incoming call, which therefore has its id from the start; an outgoing one gets
   * it with the server's first reply.
   */
  readonly info?: CallInfo | null;
}

/**
 * Holds the state that the session writes and the screen reads, and passes the media flags through
 * from the media object. Changing a field here notifies nobody; the session does that itself once
 * its step is complete.
 */
export abstract class CallSessionView extends Observable {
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

  /**
   * Assigned by the subclass after this constructor has run, so the constructor must not use any
   * getter that reads it.
   */
  protected abstract readonly m: CallMedia;
  private readonly peerNameGiven: string;
  private readonly peerRoleGiven: string;
  private readonly orderCodeGiven: string;

  protected constructor(
    given: CallSessionGiven,
    protected readonly now: () => number,
  ) {
    super();
    this.isIncoming = given.isIncoming;
    this.kind = given.kind;
    // An incoming session is created because the call already rings here, while an outgoing one
    // has yet to reach the server.
    this.phase = given.isIncoming ? 'ringing' : 'dialing';
    this.info = given.info ?? null;
    this.peerNameGiven = given.peerName;
    this.peerRoleGiven = given.peerRole;
    this.orderCodeGiven = given.orderCode;
  }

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
    // Zero stands for a call the server has not confirmed yet; the session checks for an id above
    // zero before it sends anything.
    return this.info?.id ?? 0;
  }

  get pulse(): CallPulse {
    return CallStateMachine.pulseFor(this.isIncoming, this.phase, this.calleeRinging);
  }

  get elapsed(): number {
    // Milliseconds since the media first connected: connected at 5,000 and read at 8,000 gives
    // 3,000. It stays 0 until then.
    return this.connectedAt === null ? 0 : this.now() - this.connectedAt;
  }

  get peerName(): string {
    const name = this.info === null ? '' : CallInfo.peer(this.info).name;
    // The server's name wins once it is there. A call placed to 'Jose' shows that name while
    // dialing, then the full name from the reply, and keeps 'Jose' if the reply's name is empty.
    return name !== '' ? name : this.peerNameGiven;
  }

  get peerRole(): string {
    const role = this.info === null ? '' : CallInfo.peer(this.info).role;
    return role !== '' ? role : this.peerRoleGiven;
  }

  get orderCode(): string {
    const code = this.info?.orderCode ?? '';
    // Follows the same rule: an empty code in the reply does not wipe out the one the call was
    // opened with.
    return code !== '' ? code : this.orderCodeGiven;
  }

  takeNotice(): CallNotice | null {
    return this.m.takeNotice();
  }
}
