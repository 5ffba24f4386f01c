/*
 * Builds alert, push and sound-sync services for tests over in-memory platform parts, with English
 * texts and logs that go nowhere. The base builder makes the memory parts and the alert services
 * on top of them; the other two call it and wire its services into a push router and push service,
 * or into a sound sync. The push builder hands its memory parts back beside the services, so a
 * test can act on one side and look at the other. The preferences belong to the caller, so two
 * calls given the same ones share them.
 */
import { buildAlertServices } from '@/app/composition/build_alert_services';
import { createMemoryAudio } from '@/core/platform/audio/memory';
import { createMemoryFiles } from '@/core/platform/files/memory';
import { createMemoryNotifications } from '@/core/platform/local_notifications/memory';
import { createMemoryChannel } from '@/core/platform/native_host/memory';
import type { Preferences } from '@/core/platform/preferences/types';
import { createMemoryPushMessaging } from '@/core/platform/push_messaging/memory';
import { createMemoryVibrator } from '@/core/platform/vibration/memory';
import { AccountSoundSync } from '@/core/sound/account_sound_sync';
import { PushRouter } from '@/core/push/push_router';
import { PushService, type PushHooks } from '@/core/push/push_service';
import { EN } from '@/test/localizations';
import { noPushHooks } from '@/test/no_push_hooks';

/** One worker's alert services over memory facilities that the test can look into. */
export function memoryAlerts(prefs: Preferences, options: { hasChannels?: boolean } = {}) {
  const files = createMemoryFiles();
  const shown = createMemoryNotifications(options);
  const alerts = buildAlertServices(
    {
      files,
      nativeChannel: (name) => createMemoryChannel(name),
      localNotifications: shown,
      createAudioPlayer: createMemoryAudio().create,
      vibrator: createMemoryVibrator(),
    },
    { prefs, l10n: () => EN, restBase: () => 'https://movraapp.test/v1', log: () => undefined },
  );
  return { files, shown, alerts };
}

/** The UI's push service over memory, with the sounds of the foreground path recorded. */
export function testPushService(prefs: Preferences, hooks: PushHooks = noPushHooks) {
  const { alerts, shown, files } = memoryAlerts(prefs);
  const messaging = createMemoryPushMessaging();
  const sounded: string[] = [];
  const router = new PushRouter({
    prefs,
    notifications: alerts.notifications,
    announce: alerts.announce,
    l10n: () => EN,
    // Notes the level instead of playing it; void drops the new length that push returns.
    soundOnce: async (level) => void sounded.push(level),
    ackRinging: async () => {},
    // Looked up when the router asks, not when it is built, so a callPush set on the hooks later
    // is the one used.
    callPush: () => hooks.callPush,
  });
  const errors: unknown[] = [];
  const push = new PushService({
    messaging,
    router,
    notifications: alerts.notifications,
    prefs,
    hooks,
    installedVersion: async () => '1.0.0+1',
    log: () => undefined,
    // Reported errors are collected, not thrown, so a test that expects none has to check this
    // list.
    reportError: (error) => void errors.push(error),
  });
  return { push, router, messaging, shown, files, sounded, errors, alerts };
}

export function testSoundSync(prefs: Preferences): AccountSoundSync {
  const { alerts } = memoryAlerts(prefs);
  return new AccountSoundSync({
    prefs,
    soundFiles: alerts.soundFiles,
    fileSize: alerts.fileSize,
    notifications: alerts.notifications,
    log: () => undefined,
  });
}
