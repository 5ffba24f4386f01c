// Players for tests: each records what it was told, in order, and can be held mid-play.
import type { AlertAudioPlayer, AudioSource, PlayContext } from './types';

export type AudioCall =
  | { readonly op: 'loop'; readonly loop: boolean }
  | { readonly op: 'play'; readonly source: AudioSource; readonly context: PlayContext }
  | { readonly op: 'stop' }
  | { readonly op: 'release' };

export interface MemoryAudio {
  readonly calls: AudioCall[];
  /** Awaited inside every play before it counts as begun. */
  hold: (() => Promise<void>) | null;
  /** Whether the last play is still sounding (no stop or release after it). */
  readonly sounding: boolean;
  readonly create: (playerId: string) => AlertAudioPlayer;
}

export function createMemoryAudio(): MemoryAudio {
  const calls: AudioCall[] = [];
  let sounding = false;
  const audio: MemoryAudio = {
    calls,
    hold: null,
    get sounding() {
      return sounding;
    },
    create: () => ({
      async setLooping(loop) {
        calls.push({ op: 'loop', loop });
      },
      async play(source, context) {
        await audio.hold?.();
        calls.push({ op: 'play', source, context });
        sounding = true;
      },
      async stop() {
        calls.push({ op: 'stop' });
        sounding = false;
      },
      async release() {
        calls.push({ op: 'release' });
        sounding = false;
      },
    }),
  };
  return audio;
}
