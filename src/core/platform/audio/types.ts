// Playing the app's own alert sounds and call tones: a bundled sound by name or a file on this
// phone, once or in a loop, on the audio usage the alert asks for.
import type { AudioUsage } from '@/core/sound/alert_level';

/** The sounds bundled as assets: the built-in alert sounds and the two call tones. */
export type BundledSound =
  'ring' | 'alarm' | 'offer_alert' | 'chime' | 'bell' | 'ding' | 'soft' | 'ringback' | 'connected';

export type AudioSource =
  | { readonly kind: 'asset'; readonly name: BundledSound }
  | { readonly kind: 'file'; readonly path: string };

/** How one play sits among the phone's other audio. */
export interface PlayContext {
  readonly usage: AudioUsage | 'voiceCommunication';
  /** Call tones only: through the loudspeaker rather than the earpiece. */
  readonly speaker: boolean;
  /** Alerts take a short focus that lets other audio duck; call tones take none. */
  readonly duckOthers: boolean;
}

export interface AlertAudioPlayer {
  /** Whether the next play repeats until stopped. */
  setLooping(loop: boolean): Promise<void>;
  /** Starts the source; resolves once playing has begun. */
  play(source: AudioSource, context: PlayContext): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player; a later play needs a new one. */
  release(): Promise<void>;
}

export type CreateAudioPlayer = (playerId: string) => AlertAudioPlayer;
