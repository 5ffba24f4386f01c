// Memory peers for tests: they write and read real SDP text (one m= section per transceiver, with
// its direction) and candidates that name their peer, so two of them connect only when the
// signalling really carries the offer, the answer and the candidates between them.
import type {
  RtcCandidate,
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
  ScreenLock,
  WebRtcFacility,
} from './types';
import type { IceServer } from '@/core/models/call';

/**
 * Simulates WebRTC calls inside one process, with no media or sockets. A peer turns its
 * transceivers into SDP text, and the other peer parses that text to update its own transceivers,
 * deliver tracks and learn whom it talks to. Setting a local description also starts a timed
 * gathering of candidates that carry the peer's name. A peer reports itself connected once it has
 * a remote description, has been given a candidate from that same remote peer, and finds that peer
 * in the shared network map. The control object holds that map together with the settings and
 * records a test reads or changes.
 */
let nextId = 1;
/**
 * One counter serves every prefix and every facility in the module. Starting from 1, a track, a
 * sender and another track become track-1, sender-2 and track-3, so numbers depend on what was
 * created earlier.
 */
const newId = (prefix: string) => `${prefix}${nextId++}`;

class MemoryTrack implements RtcTrack {
  readonly id = newId('track-');
  enabled = true;
  stopped = false;
  private readonly listeners = new Set<(muted: boolean) => void>();

  constructor(readonly kind: RtcKind) {}

  stop(): void {
    // Only the flag changes; the enabled value and the mute listeners stay as they were.
    this.stopped = true;
  }

  onMuteChange(listener: (muted: boolean) => void): () => void {
    // A set holds a listener once even if it is registered twice, and the first unsubscribe then
    // removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitMute(muted: boolean): void {
    // Loops over a copy, so a listener that unsubscribes or adds another does not change who is
    // called this round.
    for (const listener of [...this.listeners]) listener(muted);
  }
}

class MemoryStream implements RtcStream {
  private readonly list: RtcTrack[];
  disposed = false;

  constructor(
    readonly id: string,
    tracks: RtcTrack[] = [],
  ) {
    // The given array is kept, not copied: addTrack appends to the caller's array, and tracks()
    // shows later additions.
    this.list = tracks;
  }

  get source(): unknown {
    return this.id;
  }

  tracks(): readonly RtcTrack[] {
    return this.list;
  }

  addTrack(track: RtcTrack): void {
    this.list.push(track);
  }

  dispose(): void {
    // Disposing marks the stream only; its tracks are neither stopped nor removed.
    this.disposed = true;
  }
}

class MemorySender implements RtcSender {
  readonly id = newId('sender-');
  parameters: RtcSendParameters = { encodings: [] };

  constructor(public track: RtcTrack | null) {}

  getParameters(): RtcSendParameters {
    // Copies the encodings one level deep, so editing the result has no effect on the sender until
    // it is passed to setParameters.
    return { ...this.parameters, encodings: this.parameters.encodings.map((e) => ({ ...e })) };
  }

  async setParameters(parameters: RtcSendParameters): Promise<void> {
    this.parameters = parameters;
  }

  async replaceTrack(track: RtcTrack | null): Promise<void> {
    this.track = track;
  }
}

class MemoryTransceiver implements RtcTransceiver {
  /**
   * Null until createOffer numbers the section or a remote offer claims it; from then on it pairs
   * the two sides' transceivers.
   */
  mid: string | null = null;
  direction: RtcDirection;
  /**
   * The negotiated direction, null until an answer covers this section. The direction field above
   * is only what this side wishes for.
   */
  currentDirection: RtcDirection | null = null;
  codecPreferences: readonly RtcCodec[] = [];
  /** What the peer's last description said of this section, and the answer that follows. */
  remoteDirection: RtcDirection | undefined;
  /**
   * Worked out by createAnswer and made current when the answer is set as local description.
   */
  pendingAnswer: RtcDirection | undefined;
  readonly receiver: MemoryTrack;
  /**
   * Keeps the receiver track from being announced twice; after the first time, changes are told as
   * mute events.
   */
  receiverFired = false;

  constructor(
    readonly kind: RtcKind,
    readonly sender: MemorySender,
    direction: RtcDirection,
  ) {
    this.direction = direction;
    this.receiver = new MemoryTrack(kind);
  }

  get receiverTrack(): RtcTrack {
    return this.receiver;
  }

  setDirection(direction: RtcDirection): void {
    this.direction = direction;
  }

  setCodecPreferences(codecs: readonly RtcCodec[]): void {
    this.codecPreferences = codecs;
  }
}

interface Section {
  readonly kind: RtcKind;
  readonly mid: string;
  readonly direction: RtcDirection;
}

const sends = (direction: RtcDirection) => direction === 'sendrecv' || direction === 'sendonly';
const receives = (direction: RtcDirection) => direction === 'sendrecv' || direction === 'recvonly';

function directionFrom(send: boolean, receive: boolean): RtcDirection {
  if (send && receive) return 'sendrecv';
  if (send) return 'sendonly';
  return receive ? 'recvonly' : 'inactive';
}

/**
 * The same section seen from the other end: 'sendonly' becomes 'recvonly', while 'sendrecv' and
 * 'inactive' stay as they are.
 */
function reversed(direction: RtcDirection): RtcDirection {
  return directionFrom(receives(direction), sends(direction));
}

/**
 * The name in the o= line is how the reader learns which peer wrote the text. Each section's
 * direction must come after its m= and mid lines, because readSdp stores the section on reaching
 * the direction.
 */
function writeSdp(peerName: string, sections: readonly Section[]): string {
  const lines = ['v=0', `o=- ${peerName} 2 IN IP4 127.0.0.1`, 's=-', 't=0 0'];
  for (const section of sections) {
    lines.push(`m=${section.kind} 9 UDP/TLS/RTP/SAVPF 96`, `a=mid:${section.mid}`);
    lines.push(`a=${section.direction}`);
  }
  return `${lines.join('\r\n')}\r\n`;
}

function readSdp(sdp: string): { peerName: string; sections: Section[] } {
  const sections: Section[] = [];
  let peerName = '';
  let kind: RtcKind | null = null;
  let mid = '';
  for (const line of sdp.split(/\r?\n/)) {
    if (line.startsWith('o=- ')) peerName = line.split(' ')[1] ?? '';
    if (line.startsWith('m=')) kind = line.startsWith('m=video') ? 'video' : 'audio';
    if (line.startsWith('a=mid:')) mid = line.slice(6);
    const direction = /^a=(sendrecv|sendonly|recvonly|inactive)$/.exec(line)?.[1];
    // A direction line completes a section with the kind and mid read so far; one that stands
    // before the first m= line is ignored.
    if (direction !== undefined && kind !== null) {
      sections.push({ kind, mid, direction: direction as RtcDirection });
    }
  }
  // Text without a named origin line is refused, because the peer could not be matched to
  // candidates or looked up in the network.
  if (peerName === '') throw new Error('Not a session description');
  return { peerName, sections };
}

/** What a test can look at and steer. */
export interface MemoryWebRtcControl {
  readonly facility: WebRtcFacility;
  readonly peers: readonly MemoryPeer[];
  /** Local candidates each peer gathers per local description. */
  candidatesPerGathering: number;
  codecs: readonly RtcCodec[];
  /** A capture that fails for this kind. */
  failCapture: RtcKind | null;
  speakerphone: boolean;
  callAudio: boolean;
  screenLock: ScreenLock;
  /** Every peer's ICE server lists, in order of creation. */
  readonly iceServers: (readonly IceServer[])[];
  readonly cameraSwitches: RtcTrack[];
  /** Candidates name the peer they reach; this knows which peers are up. */
  readonly network: Map<string, MemoryPeer>;
}

type SignalingState = 'stable' | 'have-local-offer' | 'have-remote-offer' | 'closed';

/**
 * One end of a call, with the signalling states of a real connection: an offer needs 'stable', an
 * answer needs an open offer from the other side. Calls out of order reject, so a test notices
 * wrong signalling.
 */
export class MemoryPeer implements RtcPeer {
  readonly name = newId('peer');
  private readonly list: MemoryTransceiver[] = [];
  private signaling: SignalingState = 'stable';
  private local: RtcDescription | null = null;
  private gathering = 'new';
  private remoteName: string | null = null;
  /**
   * Set once a candidate naming the remote peer arrives; it is never reset.
   */
  private reachedRemote = false;
  private connected = false;
  /**
   * Counts gatherings, so the timer of an older one can tell that it has been replaced.
   */
  private generation = 0;
  closed = false;
  readonly remoteStream = new MemoryStream(newId('remote-stream-'));
  readonly added: RtcCandidate[] = [];

  constructor(
    private readonly control: MemoryWebRtcControl,
    private readonly handlers: RtcPeerHandlers,
  ) {
    // Being in this map is what makes the peer reachable; close() takes it out again.
    control.network.set(this.name, this);
  }

  transceivers(): readonly MemoryTransceiver[] {
    return this.list;
  }

  localDescription(): RtcDescription | null {
    return this.local;
  }

  iceGatheringState(): string {
    return this.gathering;
  }

  addTrack(track: RtcTrack, _stream: RtcStream): RtcSender {
    this.assertOpen();
    // A transceiver of the same kind with no track is reused before a new one is made. This lets a
    // track added after a remote offer use the section that offer created.
    const free = this.list.find((t) => t.kind === track.kind && t.sender.track === null);
    if (free !== undefined) {
      free.sender.track = track;
      // Adds sending and keeps the receiving half: 'recvonly' becomes 'sendrecv' and 'inactive'
      // becomes 'sendonly'.
      if (!sends(free.direction)) free.setDirection(directionFrom(true, receives(free.direction)));
      return free.sender;
    }
    const transceiver = new MemoryTransceiver(track.kind, new MemorySender(track), 'sendrecv');
    this.list.push(transceiver);
    return transceiver.sender;
  }

  async createOffer(
    options: { offerToReceiveAudio?: boolean; offerToReceiveVideo?: boolean } = {},
  ): Promise<RtcDescription> {
    this.assertOpen();
    // A receive-only section is added only when no section of that kind exists, so repeated offers
    // do not pile up sections.
    if (options.offerToReceiveVideo === true && !this.list.some((t) => t.kind === 'video')) {
      this.list.push(new MemoryTransceiver('video', new MemorySender(null), 'recvonly'));
    }
    if (options.offerToReceiveAudio === true && !this.list.some((t) => t.kind === 'audio')) {
      this.list.push(new MemoryTransceiver('audio', new MemorySender(null), 'recvonly'));
    }
    // A new section takes its position as mid. Sections that have one keep it, since the other
    // side finds its transceiver by that value when renegotiating.
    this.list.forEach((t, index) => {
      if (t.mid === null) t.mid = String(index);
    });
    const sections = this.list.map((t) => ({
      kind: t.kind,
      mid: t.mid ?? '',
      direction: t.direction,
    }));
    return { type: 'offer', sdp: writeSdp(this.name, sections) };
  }

  async createAnswer(): Promise<RtcDescription> {
    this.assertOpen();
    if (this.signaling !== 'have-remote-offer') throw new Error('No remote offer to answer');
    // As a real answer: what this side sends and receives now, against what the offer allows.
    for (const t of this.list) {
      // A section the remote side has not described counts as inactive. If the offer says
      // 'sendonly' and this side wants 'sendrecv', the answer is 'recvonly': the remote does not
      // receive, so this side may not send.
      const remote = t.remoteDirection ?? 'inactive';
      t.pendingAnswer = directionFrom(
        sends(t.direction) && receives(remote),
        receives(t.direction) && sends(remote),
      );
    }
    const sections = this.list.map((t) => ({
      kind: t.kind,
      mid: t.mid ?? '',
      direction: t.pendingAnswer ?? 'inactive',
    }));
    return { type: 'answer', sdp: writeSdp(this.name, sections) };
  }

  async setLocalDescription(description: RtcDescription): Promise<void> {
    this.assertOpen();
    if (description.type === 'rollback') {
      if (this.signaling !== 'have-local-offer') throw new Error('Nothing to roll back');
      this.signaling = 'stable';
      // Drops the offer and permits a new one or a remote offer. Mids given out by createOffer
      // remain, and no gathering starts.
      this.local = null;
      return;
    }
    if (description.type === 'offer') {
      if (this.signaling !== 'stable') throw new Error(`Cannot offer in ${this.signaling}`);
      this.signaling = 'have-local-offer';
    } else {
      if (this.signaling !== 'have-remote-offer') throw new Error('No remote offer');
      this.signaling = 'stable';
      // Only an answer settles directions; an offer leaves the current ones in force until it is
      // answered.
      for (const t of this.list) t.currentDirection = t.pendingAnswer ?? t.currentDirection;
    }
    this.local = description;
    this.gather();
  }

  async setRemoteDescription(description: RtcDescription): Promise<void> {
    this.assertOpen();
    const { peerName, sections } = readSdp(description.sdp);
    if (description.type === 'offer') {
      if (this.signaling !== 'stable') throw new Error(`Remote offer in ${this.signaling}`);
      for (const section of sections) {
        // Matching goes by mid first, then by a transceiver of the same kind without a mid, so a
        // track added before the offer arrives joins the offered section. Failing both, a
        // receive-only transceiver is created.
        let t = this.list.find((x) => x.mid === section.mid);
        if (t === undefined) {
          t =
            this.list.find((x) => x.mid === null && x.kind === section.kind) ??
            new MemoryTransceiver(section.kind, new MemorySender(null), 'recvonly');
          if (!this.list.includes(t)) this.list.push(t);
          t.mid = section.mid;
        }
        t.remoteDirection = section.direction;
      }
      this.signaling = 'have-remote-offer';
    } else if (description.type === 'answer') {
      if (this.signaling !== 'have-local-offer') throw new Error('No local offer to answer');
      for (const section of sections) {
        const t = this.list.find((x) => x.mid === section.mid);
        if (t === undefined) continue;
        t.remoteDirection = section.direction;
        // The answer states directions from the remote side, so they are turned round for this
        // one.
        t.currentDirection = reversed(section.direction);
      }
      this.signaling = 'stable';
    } else {
      throw new Error('A remote rollback is not a description');
    }
    // The name and the remote directions must be in place first: deliverTracks reads the
    // directions, and tryConnect gives up without a name.
    this.remoteName = peerName;
    this.deliverTracks();
    this.tryConnect();
  }

  async addIceCandidate(candidate: RtcCandidate): Promise<void> {
    this.assertOpen();
    if (this.remoteName === null) throw new Error('No remote description yet');
    // Takes the sender's name out of the text: 'candidate:peer1 1-0 udp ...' gives peer1.
    const [, target] = /^candidate:(\S+) /.exec(candidate.candidate) ?? [];
    if (target === undefined) throw new Error(`Unreadable candidate ${candidate.candidate}`);
    this.added.push(candidate);
    // A candidate naming some other peer is still recorded in added, but it does not help to
    // connect.
    if (target === this.remoteName) this.reachedRemote = true;
    this.tryConnect();
  }

  close(): void {
    this.closed = true;
    this.signaling = 'closed';
    this.control.network.delete(this.name);
  }

  /** The tracks the peer's sections send arrive here; a section that stops sending mutes. */
  private deliverTracks(): void {
    for (const t of this.list) {
      const remoteSends = t.remoteDirection !== undefined && sends(t.remoteDirection);
      // The first time a section sends, its track joins the remote stream and is announced. Each
      // later description emits a mute state instead, even when nothing changed; a section that
      // has never sent stays silent.
      if (remoteSends && !t.receiverFired) {
        t.receiverFired = true;
        this.remoteStream.addTrack(t.receiver);
        this.handlers.onTrack(t.receiver, [this.remoteStream]);
      } else if (t.receiverFired) {
        t.receiver.emitMute(!remoteSends);
      }
    }
  }

  private tryConnect(): void {
    // Called after every remote description and candidate, since either may be the last condition
    // met. It succeeds at most once per peer, and each side connects on its own conditions.
    if (this.connected || !this.reachedRemote || this.remoteName === null) return;
    if (!this.control.network.has(this.remoteName)) return;
    this.connected = true;
    // Handlers run after the current step finishes, not inside the call that completed the
    // connection. A peer closed in between reports nothing.
    queueMicrotask(() => {
      if (this.closed) return;
      this.handlers.onIceConnectionState('connected');
      this.handlers.onConnectionState('connected');
    });
  }

  private gather(): void {
    const generation = ++this.generation;
    this.gathering = 'gathering';
    this.handlers.onIceGatheringState('gathering');
    // Read at the start, so a changed count applies from the next gathering on.
    const count = this.control.candidatesPerGathering;
    setTimeout(() => {
      // A newer local description or a close makes this timer do nothing, so only the latest
      // gathering delivers candidates.
      if (this.closed || generation !== this.generation) return;
      // With a count of 2, the first gathering of peer1 sends 1-0 on port 40000 and 1-1 on port
      // 40001. A count of 0 goes straight to completion.
      for (let n = 0; n < count; n++) {
        this.handlers.onIceCandidate({
          candidate: `candidate:${this.name} ${generation}-${n} udp 2122260223 127.0.0.1 ${40000 + n} typ host`,
          sdpMid: '0',
          sdpMLineIndex: 0,
        });
      }
      this.gathering = 'complete';
      this.handlers.onIceGatheringState('complete');
      // The null candidate marks the end of gathering, as in standard WebRTC.
      this.handlers.onIceCandidate(null);
    }, 10);
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('The peer connection is closed');
  }
}

const DEFAULT_CODECS: readonly RtcCodec[] = [
  { mimeType: 'video/VP8' },
  { mimeType: 'video/VP9' },
  { mimeType: 'video/H264' },
];

/** A fresh memory facility per test; the peers of one test can reach each other. */
export function createMemoryWebRtc(): MemoryWebRtcControl {
  const peers: MemoryPeer[] = [];
  const iceServers: (readonly IceServer[])[] = [];
  const cameraSwitches: RtcTrack[] = [];
  // The facility's methods read this object when they are called, so a test can change codecs or
  // failCapture at any time before the call concerned.
  const control: MemoryWebRtcControl = {
    peers,
    network: new Map(),
    iceServers,
    cameraSwitches,
    candidatesPerGathering: 2,
    codecs: DEFAULT_CODECS,
    failCapture: null,
    speakerphone: false,
    callAudio: false,
    screenLock: null,
    facility: {
      createPeer(servers, handlers) {
        iceServers.push(servers);
        const peer = new MemoryPeer(control, handlers);
        peers.push(peer);
        return peer;
      },
      async getUserMedia({ audio, video }) {
        // A request that includes video counts as video only: failCapture set to 'audio' does not
        // stop it, even when audio is asked for too.
        const kind: RtcKind = video === false ? 'audio' : 'video';
        if (control.failCapture === kind) throw new Error(`No ${kind} device`);
        const tracks: RtcTrack[] = [];
        if (audio) tracks.push(new MemoryTrack('audio'));
        if (video !== false) tracks.push(new MemoryTrack('video'));
        return new MemoryStream(newId('local-'), tracks);
      },
      emptyStream: (name) => new MemoryStream(name),
      senderCodecs: () => control.codecs,
      async switchCamera(track) {
        cameraSwitches.push(track);
      },
      setCallAudio(on) {
        control.callAudio = on;
      },
      setSpeakerphone(on) {
        control.speakerphone = on;
      },
      async lockScreen(lock) {
        control.screenLock = lock;
      },
    },
  };
  return control;
}

export { MemoryStream, MemoryTrack, MemoryTransceiver };
