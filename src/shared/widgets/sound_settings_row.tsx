/*
 * Draws a row that sums up the stored sound settings in its subtitle and pushes the SoundSettings
 * screen on a tap. It starts from the default settings and replaces them when a load finishes; a
 * new load runs on each focus, so changes made on the pushed screen show on return.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { DEFAULT_SOUND_SETTINGS, SoundSettings } from '@/core/sound/sound_settings';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';

import { AccountRow } from './account_row';
import type { Insets } from './insets';

export interface SoundSettingsRowProps {
  /** Whether the screen it opens shows the urgent level. */
  showUrgent: boolean;
  padding: Insets;
  testID?: string;
  navigator?: GateNavigator;
}

/** "Sounds & vibration" with the switches' state; read again whenever its page shows again. */
export function SoundSettingsRow({
  showUrgent,
  padding,
  testID = 'sound-settings-row',
  navigator = rootNavigator,
}: SoundSettingsRowProps) {
  const { t, l10n } = useL10n();
  const { prefs, fileSize } = useServices();
  const [settings, setSettings] = useState(DEFAULT_SOUND_SETTINGS);

  // The callback must keep its identity between renders: useFocusEffect runs again for a new one,
  // so an inline function would start another load after each render.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, so an answer that arrives after blur or unmount is dropped.
      let shown = true;
      void SoundSettings.load(prefs, fileSize).then((loaded) => {
        if (shown) setSettings(loaded);
      });
      return () => {
        shown = false;
      };
    }, [prefs, fileSize]),
  );

  return (
    <AccountRow
      testID={testID}
      icon="volume-up"
      title={t('Sounds & vibration', 'Tunog at vibrate')}
      subtitle={SoundSettings.stateLine(settings, l10n)}
      padding={padding}
      onPress={() => navigator.push({ name: 'SoundSettings', params: { showUrgent } })}
    />
  );
}
