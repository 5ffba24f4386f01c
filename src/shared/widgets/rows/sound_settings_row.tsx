/*
 * Shows an account row whose subtitle sums up the stored sound settings and opens the page for
 * them. The row can stay mounted under that page, so it needs a signal to read again: the tap sets
 * a flag, and the root navigation listener reloads once the flag is set and the page has left the
 * stack.
 */
import { useEffect, useRef, useState } from 'react';

import { DEFAULT_SOUND_SETTINGS, SoundSettings } from '@/core/sound/sound_settings';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { navigatorKey } from '@/shared/navigation/navigator_key';
import { useServices } from '@/shared/services/services_context';

import { AccountRow } from './account_row';
import type { Insets } from '@/shared/widgets/layout/insets';

export interface SoundSettingsRowProps {
  /** Whether the screen it opens shows the urgent level. */
  showUrgent: boolean;
  padding: Insets;
  testID?: string;
  navigator?: GateNavigator;
}

const PAGE = 'SoundSettings';

/** Whether the sound settings page is anywhere on the root stack. */
function pageOpen(): boolean {
  // Before navigation is ready there is no root state to search, and the page counts as closed.
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  return root?.routes.some((route) => route.name === PAGE) ?? false;
}

/** "Sounds & vibration" with the switches' state; read again once the page it opens closes. */
export function SoundSettingsRow({
  showUrgent,
  padding,
  testID = 'sound-settings-row',
  navigator = rootNavigator,
}: SoundSettingsRowProps) {
  const { t, l10n } = useL10n();
  const { prefs, fileSize } = useServices();
  const [settings, setSettings] = useState(DEFAULT_SOUND_SETTINGS);
  // A ref, so the listener sees the current value without a render or a new subscription.
  const opened = useRef(false);

  useEffect(() => {
    // Loading is asynchronous; a result that arrives after unmounting, or after prefs or fileSize
    // changed, is dropped.
    let shown = true;
    const load = () =>
      void SoundSettings.load(prefs, fileSize).then((loaded) => {
        if (shown) setSettings(loaded);
      });
    load();
    const unlisten = navigatorKey.addListener('state', () => {
      if (!opened.current || pageOpen()) return;
      opened.current = false;
      load();
    });
    return () => {
      shown = false;
      unlisten();
    };
  }, [prefs, fileSize]);

  return (
    <AccountRow
      testID={testID}
      icon="volume-up"
      title={t('Sounds & vibration', 'Tunog at vibrate')}
      subtitle={SoundSettings.stateLine(settings, l10n)}
      padding={padding}
      onPress={() => {
        // Set before the push, so the state changes that follow already find it.
        opened.current = true;
        navigator.push({ name: PAGE, params: { showUrgent } });
      }}
    />
  );
}
