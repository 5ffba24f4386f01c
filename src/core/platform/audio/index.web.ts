// Browser: one HTML audio element per player. Usages have no meaning here; a page that may not
// play sound yet (no user gesture) skips it, as a muted phone would.
import { Asset } from 'expo-asset';

import { BUNDLED_SOUNDS } from './bundled_sounds';
import type { AlertAudioPlayer, AudioSource, CreateAudioPlayer } from './types';

function urlOf(source: AudioSource): string {
  return source.kind === 'asset' ? Asset.fromModule(BUNDLED_SOUNDS[source.name]).uri : source.path;
}

export const createAudioPlayer = ((_playerId: string): AlertAudioPlayer => {
  let element: HTMLAudioElement | null = null;
  let loop = false;
  return {
    async setLooping(next) {
      loop = next;
      if (element !== null) element.loop = next;
    },
    async play(source) {
      element?.pause();
      element = new Audio(urlOf(source));
      element.loop = loop;
      await element.play();
    },
    async stop() {
      element?.pause();
    },
    async release() {
      element?.pause();
      element = null;
    },
  };
}) satisfies CreateAudioPlayer;
