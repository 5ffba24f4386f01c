// The sound settings screen's state: the settings shown, the account's sounds not on this phone
// yet, the urgent stream's volume, and every change saved, sent to the account and, once the
// screen closes, turned into notification channels.
import { useEffect, useRef, useState } from 'react';

import { NetworkException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import type { CustomSound } from '@/core/models/account_sounds';
import { type AlertLevel, ALERT_LEVELS } from '@/core/sound/alert_level';
import { AccountSoundPlan, type SoundChoice } from '@/core/sound/account_sound_plan';
import type { CustomSoundMap } from '@/core/sound/custom_sounds';
import { DEFAULT_SOUND_SETTINGS, SoundSettings } from '@/core/sound/sound_settings';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { showToast } from '@/shared/widgets/dialogs/toast';

type Change = (settings: SoundSettings) => SoundSettings;

export interface SoundSettingsState {
  readonly settings: SoundSettings;
  /** The level's usable custom sound, else one on the account whose file is not here yet. */
  customOf(level: AlertLevel): { readonly sound: CustomSound; readonly pending: boolean } | null;
  readonly volume: number | null;
  /** The level whose own sound is being uploaded; one at a time. */
  readonly uploading: AlertLevel | null;
  update(change: Change): void;
  chooseBuiltin(level: AlertLevel, name: string): void;
  useDefault(level: AlertLevel): void;
  /** Lets the user choose an MP3, uploads it and makes it the level's sound. */
  pickCustom(level: AlertLevel): void;
  preview(level: AlertLevel, sound?: string): void;
  testRing(): void;
  testSound(): void;
}

export function useSoundSettings(showUrgent: boolean): SoundSettingsState {
  const services = useServices();
  const { prefs, fileSize, soundSync, soundUpload, uiAlert, alertAudio, api } = services;
  const { l10n } = useL10n();
  const mounted = useMountedRef();
  const [settings, setSettings] = useState(DEFAULT_SOUND_SETTINGS);
  const [pending, setPending] = useState<CustomSoundMap>({});
  const [volume, setVolume] = useState<number | null>(null);
  const [uploading, setUploading] = useState<AlertLevel | null>(null);
  // Guards a second tap before the spinner's render.
  const uploadingNow = useRef(false);
  // What the page shows, for work that ends after the render that started it.
  const current = useRef(DEFAULT_SOUND_SETTINGS);
  const channelsDirty = useRef(false);
  // Changes are saved one after another, each over what is stored by then.
  const saving = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let open = true;
    const readVolume = async () => {
      if (!showUrgent) return;
      const read = await services.alertAudio.streamVolume(current.current.urgentStream);
      if (open) setVolume(read);
    };
    void (async () => {
      const loaded = await SoundSettings.load(services.prefs, services.fileSize);
      if (!open) return;
      const stored = services.soundSync.readCustom();
      const waiting: Partial<Record<AlertLevel, CustomSound>> = {};
      for (const level of ALERT_LEVELS) {
        const sound = stored[level];
        if (sound !== undefined && loaded.custom[level] === undefined) waiting[level] = sound;
      }
      current.current = loaded;
      setSettings(loaded);
      setPending(waiting);
      await readVolume();
    })();
    const unlisten = services.lifecycle.addResumeCallback(() => void readVolume());
    return () => {
      open = false;
      unlisten();
      void services.uiAlert.stop();
      if (channelsDirty.current) void services.notifications.syncChannels();
    };
  }, [services, showUrgent]);

  // A change the phone refused: the page shows again what the alerts will play, and says so.
  const showStored = async (shown: SoundSettings) => {
    const stored = await SoundSettings.load(prefs, fileSize);
    if (!mounted.current) return;
    showToast(
      l10n.t(
        'This sound setting could not be saved on this phone. Free up some storage, then choose again.',
        'Hindi ma-save sa phone na ito ang setting ng tunog. Magbakante ng storage, saka pumili ulit.',
      ),
      { error: true },
    );
    if (!SoundSettings.equal(current.current, shown)) return;
    current.current = stored;
    setSettings(stored);
  };

  const update = (change: Change) => {
    const before = current.current;
    const shown = change(before);
    current.current = shown;
    setSettings(shown);
    channelsDirty.current = true;
    if (showUrgent && shown.urgentStream !== before.urgentStream) {
      void alertAudio.streamVolume(shown.urgentStream).then((read) => {
        if (mounted.current) setVolume(read);
      });
    }
    saving.current = saving.current.then(async () => {
      try {
        // A sync may have changed other levels since the screen read them; keep those.
        const stored = await SoundSettings.fromPrefs(prefs, fileSize);
        const next = change(stored);
        await SoundSettings.save(prefs, next);
        // Unless a newer change is shown already, show what was stored.
        if (mounted.current && SoundSettings.equal(current.current, shown)) {
          current.current = next;
          setSettings(next);
        }
      } catch {
        await showStored(shown);
      }
    });
  };

  /** After the level's change to a built-in sound is shown. */
  const dropCustom = (level: AlertLevel) => {
    const shown = current.current;
    dropPending(level);
    void soundSync.dropCustom(level).catch(() => showStored(shown));
  };

  const sendChoice = async (level: AlertLevel, value: SoundChoice) => {
    try {
      await soundSync.choose(api, level, value);
    } catch (error) {
      if (!mounted.current) return;
      if (error instanceof NetworkException) {
        showToast(
          l10n.t(
            'Saved on this phone. It reaches your account when you are back online.',
            'Naka-save sa phone na ito. Mapupunta ito sa account mo kapag online ka na ulit.',
          ),
        );
      } else {
        showToast(friendlyError(error, l10n), { error: true });
      }
    }
  };

  const customOf = (level: AlertLevel) => {
    const usable = settings.custom[level];
    if (usable !== undefined) return { sound: usable, pending: false };
    const waiting = pending[level];
    return waiting === undefined ? null : { sound: waiting, pending: true };
  };

  const dropPending = (level: AlertLevel) =>
    setPending((map) => {
      const next: Partial<Record<AlertLevel, CustomSound>> = { ...map };
      delete next[level];
      return next;
    });

  const pickCustom = async (level: AlertLevel) => {
    if (uploadingNow.current) return;
    uploadingNow.current = true;
    try {
      const path = await soundUpload.pick().catch(() => null);
      if (path === null || !mounted.current) return;
      setUploading(level);
      showToast(l10n.t('Uploading your sound…', 'Ina-upload ang tunog mo…'));
      await keepOwnSound(level, path);
    } finally {
      uploadingNow.current = false;
      if (mounted.current) setUploading(null);
    }
  };

  const keepOwnSound = async (level: AlertLevel, path: string) => {
    try {
      const uploaded = await soundUpload.upload(api, path);
      const reply = await soundSync.choose(
        api,
        level,
        { media_id: uploaded.id },
        { markDirty: false },
      );
      const onAccount = reply?.levels[level];
      const sound = onAccount?.kind === 'custom' ? onAccount.custom : uploaded;
      const kept = await soundSync.keepUploaded(level, sound, path);
      if (!mounted.current) return;
      if (kept === null) {
        setPending((map) => ({ ...map, [level]: sound }));
        // An earlier sound of the level is gone with its file; the new one shows as pending.
        update((s) => SoundSettings.withCustom(s, level, null));
      } else {
        dropPending(level);
        update((s) => SoundSettings.withCustom(s, level, kept));
      }
      showToast(l10n.t('Your sound is set.', 'Naka-set na ang tunog mo.'));
    } catch (error) {
      if (mounted.current) showToast(friendlyError(error, l10n), { error: true });
    }
  };

  const preview = (level: AlertLevel, sound?: string) =>
    void uiAlert.playOnce(level, current.current, { sound, vibrate: false, ignoreSwitches: true });

  return {
    settings,
    customOf,
    volume,
    uploading,
    update,
    chooseBuiltin(level, name) {
      preview(level, name);
      const hadCustom = customOf(level) !== null;
      update((s) => SoundSettings.withSound(s, level, name));
      if (hadCustom) dropCustom(level);
      void sendChoice(level, { builtin: name });
    },
    useDefault(level) {
      update((s) => SoundSettings.withSound(s, level, AccountSoundPlan.defaultFor(level)));
      dropCustom(level);
      void sendChoice(level, null);
    },
    pickCustom: (level) => void pickCustom(level),
    preview,
    testRing: () => void uiAlert.testRing(current.current),
    testSound: () => void uiAlert.playOnce(showUrgent ? 'urgent' : 'important', current.current),
  };
}
