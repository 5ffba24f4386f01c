/*
 * Assembles the notification, sound and vibration services a worker needs from the platform's
 * facilities and a few caller options. The pieces are built in dependency order: the native
 * channel and size probe come first, then the sound files, then the notifications that use them.
 * One channel and one vibrator are shared within a set, and another call makes another set.
 */
import type { PlatformFacilities } from '@/app/composition/platform_facilities';
import type { Preferences } from '@/core/platform/preferences/types';
import { AlertPlayer } from '@/core/sound/alert_player';
import { AlertAudio, AlertVibrator } from '@/core/sound/alert_vibrator';
import { AnnounceStore } from '@/core/push/announce_store';
import { Notifications } from '@/core/push/notifications';
import { SoundFiles } from '@/core/sound/sound_files';
import type { FileSizeProbe } from '@/core/sound/sound_settings';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type AlertFacilities = Pick<
  PlatformFacilities,
  'files' | 'nativeChannel' | 'localNotifications' | 'createAudioPlayer' | 'vibrator'
>;

/** What one worker posts, sounds and claims with; each worker makes its own. */
export interface AlertServices {
  readonly fileSize: FileSizeProbe;
  readonly soundFiles: SoundFiles;
  readonly notifications: Notifications;
  readonly announce: AnnounceStore;
  readonly vibrator: AlertVibrator;
  readonly alertAudio: AlertAudio;
  /** A player for one owner ("movraapp_ui_alert", "movraapp_call_ring", …). */
  readonly player: (playerId: string) => AlertPlayer;
}

export function buildAlertServices(
  platform: AlertFacilities,
  options: {
    readonly prefs: Preferences;
    /**
     * Localizations and the REST base come as functions, so a service holding them can ask again
     * and pick up a later value.
     */
    readonly l10n: () => AppLocalizations;
    readonly restBase: () => string;
    readonly log: (tag: string, what: string, error: unknown) => void;
  },
): AlertServices {
  const { files } = platform;
  const channel = platform.nativeChannel('movraapp/alert');
  const fileSize: FileSizeProbe = (path) => files.size(path);
  const soundFiles = new SoundFiles({
    files,
    channel,
    restBase: options.restBase,
    // Adds a tag to the two-argument logger the service expects, so its errors are logged under
    // "sounds".
    log: (what, error) => options.log('sounds', what, error),
  });
  const notifications = new Notifications({
    facility: platform.localNotifications,
    prefs: options.prefs,
    fileSize,
    // Notifications asks for a sound to be granted through this callback and needs no reference to
    // SoundFiles itself.
    grantSound: (sound) => soundFiles.grant(sound),
    l10n: options.l10n,
    log: (what, error) => options.log('notifications', what, error),
  });
  const vibrator = new AlertVibrator(channel, platform.vibrator);
  return {
    fileSize,
    soundFiles,
    notifications,
    announce: new AnnounceStore(options.prefs),
    vibrator,
    alertAudio: new AlertAudio(channel),
    // A new player per call, while the vibrator is common to all of them. The factory is passed on
    // detached from the platform object, so it must not rely on `this`.
    player: (playerId) => new AlertPlayer(playerId, platform.createAudioPlayer, vibrator),
  };
}
