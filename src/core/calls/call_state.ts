// The pure rules of calls: phases, end kinds, poll pace, SDP reading, codec order, camera
// constraints, failure texts and the renegotiation bookkeeping. Nothing here touches the
// network, a peer connection or a timer, so each rule stands on its own.
import type { CallVideoPolicy } from '@/core/config/call_media_policy';
import { isApiError } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { isTerminalCallStatus, type CallInfo, type CallPendingSdp } from '@/core/models/call';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * phaseFor yields four of these; "dialing" is not among its results, so a caller that wants that
 * phase has to set it itself.
 */
export type CallPhase = 'dialing' | 'ringing' | 'connecting' | 'connected' | 'ended';

/**
 * How a call ended as seen from this side: endKind may give caller and callee different kinds for
 * the same status and reason.
 */
export type CallEndKind =
  'hangup' | 'declined' | 'noAnswer' | 'missed' | 'cancelled' | 'failed' | 'busy';

export type RenegotiationAction = 'ignore' | 'applyOffer' | 'applyAnswer';

export type CallPulse = 'none' | 'gentle' | 'active';

/** A wait of the call that gave up (ICE gathering aside, which is no error). */
export class CallWaitTimeout extends Error {
  /**
   * A literal type, so the name also tells this error apart from others by type. failText relies
   * on instanceof instead.
   */
  override readonly name = 'CallWaitTimeout';
}

const SECOND_MS = 1000;

/** The camera constraints map, in the platform's own terms. */
export interface VideoConstraints {
  readonly facingMode: 'user' | 'environment';
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  /**
   * Carries the same numbers as the fields above, but as strings.
   */
  readonly mandatory: Readonly<Record<string, string>>;
  readonly optional: readonly never[];
}

/**
 * Returns null for attributes that are no direction, such as rtpmap, so that the SDP scan can skip
 * them.
 */
function directionOf(rest: string): string | null {
  return rest === 'sendrecv' || rest === 'sendonly' || rest === 'recvonly' || rest === 'inactive'
    ? rest
    : null;
}

/**
 * Gives the upper-case name after the slash: "video/h264" becomes "H264". A type without a slash
 * is returned whole, in upper case.
 */
function codecName(mimeType: string): string {
  const upper = mimeType.toUpperCase();
  const slash = upper.indexOf('/');
  return slash < 0 ? upper : upper.slice(slash + 1);
}

export const CallStateMachine = {
  // Reads `seen` without adding to it. The caller has to record the ids it has handled, or the
  // same call is returned again on the next poll.
  newRinging(calls: readonly CallInfo[], seen: ReadonlySet<number>): CallInfo[] {
    return calls.filter((call) => call.status === 'ringing' && !seen.has(call.id));
  },

  /** Milliseconds to the next signalling poll; 0 means no further poll. */
  pollIntervalWhile(phase: CallPhase, busy: boolean): number {
    // Must come before the connected test, which would otherwise slow a busy connected call to 5
    // seconds. The phase check keeps an ended call from being polled on.
    if (busy && phase !== 'ended') return SECOND_MS;
    if (phase === 'connected') return 5 * SECOND_MS;
    if (phase === 'ended') return 0;
    return SECOND_MS;
  },

  // The order of the tests is the rule: a terminal status wins over media that is still up, and
  // "answered" wins over this phone's own flag.
  phaseFor(answered: boolean, incoming: boolean, mediaUp: boolean, status: string): CallPhase {
    if (isTerminalCallStatus(status)) return 'ended';
    if (status === 'answered') return mediaUp ? 'connected' : 'connecting';
    // Covers the gap after this phone has answered while the status still says "ringing"; without
    // it the screen would go back to ringing.
    if (incoming && answered) return 'connecting';
    return 'ringing';
  },

  isTerminal: isTerminalCallStatus,

  /** An incoming call this phone has not answered shows "answered": another phone took it. */
  answeredElsewhere(answered: boolean, incoming: boolean, status: string): boolean {
    // Ask this before phaseFor, which does not tell the two cases apart and would report
    // connecting or connected for a call taken on another phone.
    return incoming && !answered && status === 'answered';
  },

  endKind(reason: string | null, incoming: boolean, status: string): CallEndKind {
    switch (status) {
      case 'declined':
        return 'declined';
      case 'missed':
        if (incoming) return 'missed';
        return reason === 'busy' ? 'busy' : 'noAnswer';
      case 'failed':
        return 'failed';
      case 'ended':
        // The caller who gave up sees "cancelled"; for the callee the same ending is a missed
        // call.
        if (reason === 'cancelled') return incoming ? 'missed' : 'cancelled';
        return reason === 'failed' ? 'failed' : 'hangup';
      default:
        return 'hangup';
    }
  },

  /** An SDP the peer connection takes: its last line ended like the others. */
  remoteSdp(sdp: string): string {
    // Text without any line feed is left alone, since it shows no line ending to copy.
    if (sdp === '' || !sdp.includes('\n') || sdp.endsWith('\n')) return sdp;
    return sdp + (sdp.includes('\r\n') ? '\r\n' : '\n');
  },

  /** Whether the SDP's (last) video section sends video. */
  remoteSendsVideo(sdp: string): boolean {
    // SDP treats a missing direction as sendrecv, so this is the value used when neither the
    // session part nor the video section names one.
    let sessionDirection = 'sendrecv';
    let media = '';
    let sawVideo = false;
    let videoPortZero = false;
    let videoDirection = '';
    let beforeMedia = true;
    for (const raw of sdp.split('\n')) {
      // Splitting on the line feed alone handles both line endings; the leftover carriage return
      // and any padding are removed here, so the prefix tests below work.
      const line = raw.replace(/\r$/, '').trim();
      if (line.startsWith('m=')) {
        beforeMedia = false;
        const words = line.slice(2).split(' ');
        media = words[0] ?? '';
        if (media === 'video') {
          sawVideo = true;
          // Port 0 marks a refused section in SDP. "m=video 0 RTP 96" splits into "video", "0",
          // "RTP", "96", and the second word decides.
          videoPortZero = words.length > 1 && words[1] === '0';
          // Each video section starts afresh, which is why the last one decides.
          videoDirection = '';
        }
      } else if (line.startsWith('a=')) {
        const direction = directionOf(line.slice(2));
        if (direction === null) continue;
        // Before the first m= line a later direction replaces an earlier one; inside a video
        // section the first one is kept.
        if (beforeMedia) sessionDirection = direction;
        else if (media === 'video' && videoDirection === '') videoDirection = direction;
      }
    }
    if (!sawVideo || videoPortZero) return false;
    const direction = videoDirection === '' ? sessionDirection : videoDirection;
    // The direction is written from the other side's point of view, so its "sendonly" means video
    // comes in here, and "recvonly" means none does.
    return direction === 'sendrecv' || direction === 'sendonly';
  },

  /** The preferred codecs first, in their order, then every other codec in its own order. */
  orderCodecs<T>(items: readonly T[], preferred: readonly string[], mimeOf: (item: T) => string) {
    const wanted = preferred.map((name) => name.toUpperCase());
    const ordered: T[] = [];
    // Looping over the wanted names outside and the items inside gives the preferred order, while
    // several entries of one codec keep their own order. List each name once: a repeated name
    // would add its items again.
    for (const name of wanted) {
      for (const item of items) if (codecName(mimeOf(item)) === name) ordered.push(item);
    }
    for (const item of items) if (!wanted.includes(codecName(mimeOf(item)))) ordered.push(item);
    return ordered;
  },

  // Equal lowest and highest values pin the size exactly, while the frame rate may move between
  // minFps and maxFps.
  videoConstraints(policy: CallVideoPolicy, front: boolean): VideoConstraints {
    return {
      facingMode: front ? 'user' : 'environment',
      width: policy.width,
      height: policy.height,
      frameRate: policy.maxFps,
      mandatory: {
        minWidth: String(policy.width),
        maxWidth: String(policy.width),
        minHeight: String(policy.height),
        maxHeight: String(policy.height),
        minFrameRate: String(policy.minFps),
        maxFrameRate: String(policy.maxFps),
      },
      optional: [],
    };
  },

  failText(l10n: AppLocalizations, error: unknown): string {
    // Comes first so that errors of the API layer keep their more specific text; what is neither
    // such an error nor a timeout gets the general wording.
    if (isApiError(error)) return friendlyError(error, l10n);
    if (error instanceof CallWaitTimeout) {
      return l10n.t(
        'The request timed out. Please try again.',
        'Nag-timeout ang request. Subukan ulit.',
      );
    }
    return couldNotConnect(l10n);
  },

  /** How long the ended screen stays before it closes. */
  closeDelay(kind: CallEndKind, hasError: boolean): number {
    if (kind === 'busy') return 3000;
    return hasError ? 400 : 1400;
  },

  pulseFor(incoming: boolean, phase: CallPhase, calleeRinging: boolean): CallPulse {
    switch (phase) {
      case 'dialing':
      case 'connecting':
        return 'active';
      case 'ringing':
        // An outgoing call stays "active" until the other phone is known to ring, then calms down
        // to the pulse of an incoming one.
        return incoming || calleeRinging ? 'gentle' : 'active';
      default:
        return 'none';
    }
  },

  /** Whole minutes and two-digit seconds, no hours: 62:05. */
  formatDuration(ms: number): string {
    // Cuts part seconds and lifts a negative time to 0. For 3,725,000 ms this gives 3725 seconds,
    // shown as 62:05.
    const seconds = Math.max(0, Math.trunc(ms / SECOND_MS));
    return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  },

  // `elapsedMs` matters only when connected, while `incoming`, `remoteRinging` and `video` matter
  // only when ringing. Here "Calling…" also covers ringing until the callee's phone is known to
  // ring.
  phaseLabel(
    l10n: AppLocalizations,
    phase: CallPhase,
    elapsedMs: number,
    incoming: boolean,
    remoteRinging: boolean,
    video: boolean,
  ): string {
    switch (phase) {
      case 'dialing':
        return l10n.t('Calling…', 'Tumatawag…');
      case 'ringing':
        if (incoming) {
          return video
            ? l10n.t('Incoming video call', 'Papasok na video call')
            : l10n.t('Incoming call', 'Papasok na tawag');
        }
        return remoteRinging ? l10n.t('Ringing…', 'Nagri-ring…') : l10n.t('Calling…', 'Tumatawag…');
      case 'connecting':
        return l10n.t('Connecting…', 'Kumokonekta…');
      case 'connected':
        return CallStateMachine.formatDuration(elapsedMs);
      case 'ended':
        return l10n.t('Call ended', 'Tapos na ang tawag');
    }
  },

  endLabel(l10n: AppLocalizations, kind: CallEndKind, peerName: string, video: boolean): string {
    switch (kind) {
      case 'hangup':
        return l10n.t('Call ended', 'Tapos na ang tawag');
      case 'declined':
        return l10n.t('Call declined', 'Tinanggihan ang tawag');
      case 'noAnswer':
        return l10n.t('No answer', 'Walang sumagot');
      case 'missed':
        return video
          ? l10n.t('Missed video call', 'Hindi nasagot na video call')
          : l10n.t('Missed call', 'Hindi nasagot ang tawag');
      case 'cancelled':
        return l10n.t('Call cancelled', 'Kinansela ang tawag');
      case 'failed':
        return couldNotConnect(l10n);
      case 'busy': {
        const name = peerName === '' ? '?' : peerName;
        return l10n.t(`${name} is on another call`, `May kausap si ${name} sa ibang tawag`);
      }
    }
  },

  /** The text without one trailing ellipsis ("…" or a run of full stops). */
  withoutEllipsis(text: string): string {
    // Takes off a single "…" or two or more full stops, along with trailing spaces. "Wait." keeps
    // its one stop, and text without an ellipsis still loses trailing spaces.
    return text.replace(/(…|\.{2,})\s*$/, '').trimEnd();
  },

  /** Whether calls about an order are still allowed at `now`. */
  canCall(
    windowMinutes: number,
    canCallUntil: Date | null,
    endedAt: Date | null,
    now: Date,
    terminal: boolean,
  ): boolean {
    if (!terminal) return true;
    // An explicit limit wins over the window. Without it, an end at 10:00 and a window of 30
    // minutes give 10:30, and at exactly 10:30 calling is already refused. With neither date
    // known, a terminal order cannot be called about.
    const deadline =
      canCallUntil ??
      (endedAt === null ? null : new Date(endedAt.getTime() + windowMinutes * 60 * SECOND_MS));
    return deadline !== null && now.getTime() < deadline.getTime();
  },

  buttonTooltip(l10n: AppLocalizations, role: string): string {
    switch (role) {
      case 'rider':
        return l10n.t('Call the rider in the app', 'Tawagan ang rider sa app');
      case 'seller':
        return l10n.t('Call the store in the app', 'Tawagan ang tindahan sa app');
      case 'customer':
        return l10n.t('Call the customer in the app', 'Tawagan ang customer sa app');
      default:
        return l10n.t('In-app call', 'Tawag sa app');
    }
  },
};

function couldNotConnect(l10n: AppLocalizations): string {
  return l10n.t(
    'The call could not connect. Try again or call by phone.',
    'Hindi nakakonekta ang tawag. Subukan ulit o tumawag sa telepono.',
  );
}

/** One session's offer numbers: the highest seen or sent, and this phone's open offer. */
export class RenegotiationState {
  /**
   * Starts at 0, so the first offer to be applied must be numbered 1 or higher. It only ever rises
   * through the methods below.
   */
  seq = 0;
  openSeq: number | null = null;

  /**
   * Decides but records nothing. After applying an offer the caller must report it with
   * offerHandled, or the same offer is applied again when it comes back.
   */
  consider(pending: CallPendingSdp | null): RenegotiationAction {
    if (pending === null) return 'ignore';
    // The open offer is not consulted: with our offer 2 open, a peer offer 3 is still applied,
    // while our own 2 coming back is ignored because it is not above the highest number.
    if (pending.type === 'offer') return pending.seq > this.seq ? 'applyOffer' : 'ignore';
    return this.openSeq !== null && this.openSeq === pending.seq ? 'applyAnswer' : 'ignore';
  }

  offerOpened(seq: number): void {
    this.openSeq = seq;
    if (seq > this.seq) this.seq = seq;
  }

  offerHandled(seq: number): void {
    if (seq > this.seq) this.seq = seq;
  }

  /**
   * Keeps `seq`, so the closed offer's number still counts as seen and a late answer to it is
   * ignored.
   */
  clearOpen(): void {
    this.openSeq = null;
  }
}
