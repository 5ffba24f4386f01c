// The tones of one call: the ringtone of an incoming call, the ring-back the caller hears while
// the other phone rings, and the short tone when the call is picked up. One player serves all.
import type { AlertPlayer } from '@/core/sound/alert_player';
import type { SoundSettings } from '@/core/sound/sound_settings';

/** The sounds of a call: one player, and the alert settings read afresh. */
export interface CallSounds {
  readonly player: () => Pick<
    AlertPlayer,
    'loop' | 'loopCall' | 'playCallOnce' | 'stop' | 'dispose'
  >;
  readonly settings: () => Promise<SoundSettings>;
}

type CallPlayer = ReturnType<CallSounds['player']>;

export interface CallTonesHost {
  readonly sounds: CallSounds;
  /** Whether the call is still on; a tone whose settings arrive after the end stays silent. */
  readonly live: () => boolean;
  readonly speakerOn: () => boolean;
}

export class CallTones {
  private player: CallPlayer | null = null;
  private ringbackOn = false;

  constructor(private readonly host: CallTonesHost) {}

  /** Rings while `stillRinging` holds once the settings are read. */
  ring(stillRinging: () => boolean): void {
    const player = this.ensurePlayer();
    void this.host.sounds.settings().then((settings) => {
      if (this.host.live() && stillRinging()) void player.loop(settings);
    });
  }

  /** Silences whatever plays. */
  stop(): void {
    void this.player?.stop();
  }

  syncRingback(wanted: boolean): void {
    if (wanted && !this.ringbackOn) this.startRingback();
    else if (!wanted && this.ringbackOn) this.stopRingback();
  }

  /** The ring-back moves to the new output. */
  outputChanged(): void {
    if (this.ringbackOn) this.startRingback();
  }

  stopRingback(): void {
    if (!this.ringbackOn) return;
    this.ringbackOn = false;
    void this.player?.stop();
  }

  playConnected(): void {
    const player = this.ensurePlayer();
    void this.host.sounds.settings().then((settings) => {
      if (this.host.live()) void player.playCallOnce(settings, this.host.speakerOn());
    });
  }

  dispose(): void {
    void this.player?.dispose();
    this.player = null;
  }

  private startRingback(): void {
    this.ringbackOn = true;
    const player = this.ensurePlayer();
    void this.host.sounds.settings().then((settings) => {
      if (this.ringbackOn && this.host.live())
        void player.loopCall(settings, this.host.speakerOn());
    });
  }

  private ensurePlayer(): CallPlayer {
    this.player ??= this.host.sounds.player();
    return this.player;
  }
}
