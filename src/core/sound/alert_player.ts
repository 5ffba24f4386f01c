// Plays the app's own alert sounds and vibrations: one alert of a level, the looping urgent ring
// and the tones of an outgoing call. One player does one thing at a time; a generation counter
// makes every waiting step give up once the player was stopped or restarted meanwhile.
import type {
  AlertAudioPlayer,
  AudioSource,
  BundledSound,
  CreateAudioPlayer,
  PlayContext,
} from '@/core/platform/audio/types';
import { usageOf, type AlertLevel } from '@/core/sound/alert_level';
import { SoundSettings } from '@/core/sound/sound_settings';

import type { AlertVibrator } from './alert_vibrator';

export const UI_PLAYER_ID = 'movraapp_ui_alert';
export const CALL_PLAYER_ID = 'movraapp_call_ring';
export const OFFER_PLAYER_ID = 'movraapp_offer_alert';
export const SELLER_PLAYER_ID = 'movraapp_seller_alert';

/** The urgent pattern with a final pause, so its repeats stay apart. */
export const URGENT_LOOP_PATTERN: readonly number[] = [0, 400, 200, 400, 200, 600, 200];
export const TEST_RING_MS = 3000;

export interface PlayOnceOptions {
  /** A built-in sound to play instead of the level's own (a preview). */
  readonly sound?: string;
  readonly vibrate?: boolean;
  /** Plays even with the sound switch off; vibration still follows its switch. */
  readonly ignoreSwitches?: boolean;
  readonly maxLengthMs?: number;
}

const asset = (name: string): AudioSource => ({ kind: 'asset', name: name as BundledSound });

export class AlertPlayer {
  private audio: AlertAudioPlayer | null = null;
  private generation = 0;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  private _looping = false;

  constructor(
    readonly playerId: string,
    private readonly createPlayer: CreateAudioPlayer,
    private readonly vibrator: AlertVibrator,
  ) {}

  /** From a loop start with sound or vibration on until the next stop. */
  get looping(): boolean {
    return this._looping;
  }

  static contextFor(level: AlertLevel, settings: SoundSettings): PlayContext {
    return { usage: usageOf(level, settings.urgentStream), speaker: false, duckOthers: true };
  }

  static callContext(speaker: boolean): PlayContext {
    return { usage: 'voiceCommunication', speaker, duckOthers: false };
  }

  static sourceFor(level: AlertLevel, settings: SoundSettings, sound?: string): AudioSource {
    if (sound !== undefined) return asset(sound);
    const custom = settings.custom[level];
    if (custom !== undefined && custom.path !== null) return { kind: 'file', path: custom.path };
    return asset(settings[level]);
  }

  async stop(): Promise<void> {
    this.generation++;
    this.clearTimers();
    if (this._looping) {
      this._looping = false;
      void this.vibrator.cancel();
    }
    if (this.audio !== null) {
      try {
        await this.audio.stop();
      } catch {
        // Nothing is playing, or the player is gone: either way it is quiet.
      }
    }
  }

  async playOnce(
    level: AlertLevel,
    settings: SoundSettings,
    { sound, vibrate = true, ignoreSwitches = false, maxLengthMs }: PlayOnceOptions = {},
  ): Promise<void> {
    const g = await this.begin();
    if (this.generation !== g) return;
    const pattern = SoundSettings.vibrationFor(settings, level);
    if (vibrate && pattern !== null) {
      void this.vibrator.vibrate(pattern, SoundSettings.vibrationUsage(settings, level));
    }
    if (!settings.soundOn && !ignoreSwitches) return;
    await this.quietly(async (audio) => {
      await audio.setLooping(false);
      if (this.generation !== g) return;
      await audio.play(
        AlertPlayer.sourceFor(level, settings, sound),
        AlertPlayer.contextFor(level, settings),
      );
      if (maxLengthMs !== undefined) this.stopAfter(maxLengthMs, g);
    });
  }

  async loop(settings: SoundSettings, { startAfterMs = 0 } = {}): Promise<void> {
    const g = await this.begin();
    await this.loopFor(g, settings, startAfterMs);
  }

  async testRing(settings: SoundSettings): Promise<void> {
    const g = await this.begin();
    await this.loopFor(g, settings, 0);
    this.stopAfter(TEST_RING_MS, g);
  }

  private async loopFor(g: number, settings: SoundSettings, startAfterMs: number): Promise<void> {
    if (this.generation !== g) return;
    if (!settings.soundOn && !settings.vibrateOn) return;
    this._looping = true;
    if (startAfterMs <= 0) {
      await this.startLoop(settings, g);
      return;
    }
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (this.generation === g) void this.startLoop(settings, g);
    }, startAfterMs);
  }

  async loopCall(settings: SoundSettings, speaker: boolean): Promise<void> {
    await this.playTone('ringback', true, settings, speaker);
  }

  async playCallOnce(settings: SoundSettings, speaker: boolean): Promise<void> {
    await this.playTone('connected', false, settings, speaker);
  }

  async dispose(): Promise<void> {
    await this.stop();
    const audio = this.audio;
    this.audio = null;
    try {
      await audio?.release();
    } catch {
      // Already released.
    }
  }

  private async startLoop(settings: SoundSettings, g: number): Promise<void> {
    if (settings.vibrateOn) {
      await this.vibrator.vibrate(
        URGENT_LOOP_PATTERN,
        SoundSettings.vibrationUsage(settings, 'urgent'),
        true,
      );
      if (this.generation !== g) {
        await this.vibrator.cancel();
        return;
      }
    }
    if (!settings.soundOn) return;
    await this.quietly(async (audio) => {
      await audio.setLooping(true);
      if (this.generation !== g) return;
      await audio.play(
        AlertPlayer.sourceFor('urgent', settings),
        AlertPlayer.contextFor('urgent', settings),
      );
      if (this.generation !== g) await audio.stop();
    });
  }

  private async playTone(
    tone: BundledSound,
    loop: boolean,
    settings: SoundSettings,
    speaker: boolean,
  ): Promise<void> {
    const g = await this.begin();
    if (this.generation !== g || !settings.soundOn) return;
    await this.quietly(async (audio) => {
      await audio.setLooping(loop);
      if (this.generation !== g) return;
      await audio.play({ kind: 'asset', name: tone }, AlertPlayer.callContext(speaker));
      if (loop && this.generation !== g) await audio.stop();
    });
  }

  /**
   * Stops what the player was doing and answers the generation of the start that called it,
   * taken before the wait: a start made while the stop is awaited is a newer one.
   */
  private async begin(): Promise<number> {
    const stopping = this.stop();
    const g = this.generation;
    await stopping;
    return g;
  }

  /** Sound failures never reach the caller: a sound that cannot play is skipped. */
  private async quietly(step: (audio: AlertAudioPlayer) => Promise<void>): Promise<void> {
    try {
      this.audio ??= this.createPlayer(this.playerId);
      await step(this.audio);
    } catch {
      // Skipped, as the alert's vibration or notification still reaches the user.
    }
  }

  /** A play overtaken by a newer one sets no timer: it would replace the newer play's own. */
  private stopAfter(ms: number, g: number): void {
    if (this.generation !== g) return;
    if (this.stopTimer !== null) clearTimeout(this.stopTimer);
    this.stopTimer = setTimeout(() => {
      this.stopTimer = null;
      if (this.generation === g) void this.stop();
    }, ms);
  }

  private clearTimers(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    if (this.stopTimer !== null) clearTimeout(this.stopTimer);
    this.startTimer = null;
    this.stopTimer = null;
  }
}
