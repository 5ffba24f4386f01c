// Android: expo-audio players. The audio mode follows the play's context; the platform's finer
// audio usages (alarm, ringtone) need the app's host, so the mode here is the closest it offers.
import {
  createAudioPlayer as createExpoPlayer,
  setAudioModeAsync,
  type AudioPlayer,
} from 'expo-audio';

import { BUNDLED_SOUNDS } from './bundled_sounds';
import type { AlertAudioPlayer, AudioSource, CreateAudioPlayer, PlayContext } from './types';

function sourceOf(source: AudioSource): number | { uri: string } {
  return source.kind === 'asset' ? BUNDLED_SOUNDS[source.name] : { uri: source.path };
}

async function applyMode(context: PlayContext): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: false,
    allowsRecording: false,
    shouldPlayInBackground: true,
    shouldRouteThroughEarpiece: context.usage === 'voiceCommunication' && !context.speaker,
    interruptionMode: context.duckOthers ? 'duckOthers' : 'mixWithOthers',
  });
}

export const createAudioPlayer = ((_playerId: string): AlertAudioPlayer => {
  let player: AudioPlayer | null = null;
  let loop = false;
  return {
    async setLooping(next) {
      loop = next;
      if (player !== null) player.loop = next;
    },
    async play(source, context) {
      await applyMode(context);
      if (player === null) player = createExpoPlayer(sourceOf(source));
      else player.replace(sourceOf(source));
      player.loop = loop;
      await player.seekTo(0);
      player.play();
    },
    async stop() {
      player?.pause();
    },
    async release() {
      player?.remove();
      player = null;
    },
  };
}) satisfies CreateAudioPlayer;
