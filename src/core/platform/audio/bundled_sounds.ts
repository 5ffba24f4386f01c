// The packager's references of the bundled sounds, made by scripts/make_alert_sounds.mjs.
import alarm from '@assets/sounds/alarm.wav';
import bell from '@assets/sounds/bell.wav';
import chime from '@assets/sounds/chime.wav';
import connected from '@assets/sounds/connected.wav';
import ding from '@assets/sounds/ding.wav';
import offerAlert from '@assets/sounds/offer_alert.wav';
import ring from '@assets/sounds/ring.wav';
import ringback from '@assets/sounds/ringback.wav';
import soft from '@assets/sounds/soft.wav';

import type { BundledSound } from './types';

/**
 * Both players look an asset up here by name: expo-audio takes the number itself, the browser
 * turns it into a URL through expo-asset. The Record type makes a BundledSound name without an
 * entry a compile error.
 */
export const BUNDLED_SOUNDS: Readonly<Record<BundledSound, number>> = {
  ring,
  alarm,
  offer_alert: offerAlert,
  chime,
  bell,
  ding,
  soft,
  ringback,
  connected,
};
