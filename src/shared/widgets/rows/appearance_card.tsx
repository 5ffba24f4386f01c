/*
 * Shows the current language and theme as two rows and lets the user change either through a
 * sheet. Both follow one path: a tap opens the sheet, a dismissal ends there, and a choice is
 * written to the settings store, whose error message, if there is one, goes to a toast. The store
 * subscription then redraws the row values. A language choice has a further step, passing the
 * resulting language to sendLanguage.
 */
import { View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import type { ThemeMode } from '@/core/app_settings_store';
import { useStore } from '@/core/use_store';
import type { LangCode } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';

import { AccountRow } from './account_row';
import { pickOption } from '@/shared/widgets/dialogs/pick_option';
import type { Insets } from '@/shared/widgets/layout/insets';
import { sendLanguage } from './quick_prefs';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useMountedRef } from '@/core/use_mounted_ref';

/**
 * The store writes "follow the device" as null, but null from the sheet means dismissed. The
 * 'system' marker keeps the two apart and is turned back into null just before setLocale.
 */
type LangChoice = LangCode | 'system';

/** A sheet of radio rows; the chosen value, or null when dismissed. */
function choose<T>(
  title: string,
  options: readonly { value: T; label: string }[],
  current: T,
): Promise<T | null> {
  // Options are compared with ===, so current must be one of the option values for a row to appear
  // checked.
  return pickOption({
    title,
    options: options.map(({ value, label }) => ({
      value,
      label,
      icon: value === current ? 'radio-button-checked' : 'radio-button-unchecked',
    })),
  });
}

/** The Language and Theme rows of the profile and store screens. */
export function AppearanceCard({ padding }: { padding: Insets }) {
  const services = useServices();
  const settings = useStore(services.settings);
  const { t } = useL10n();
  const mounted = useMountedRef();

  // Takes the stored choice, not the language in effect: null reads "Follow device" even when the
  // device resolves to Tagalog.
  const langLabel = (lang: LangCode | null) => {
    if (lang === 'en') return 'English';
    if (lang === 'fil') return 'Tagalog';
    return t('Follow device', 'Sundin ang device');
  };
  // Built during render so the labels change with the app's language; the theme row and its sheet
  // share them.
  const themeLabels: Record<ThemeMode, string> = {
    system: t('System', 'Sistema'),
    light: t('Light', 'Maliwanag'),
    dark: t('Dark', 'Madilim'),
  };

  const chooseLanguage = async () => {
    const choice = await choose<LangChoice>(
      t('Language', 'Wika'),
      [
        { value: 'system', label: t('Follow device', 'Sundin ang device') },
        { value: 'fil', label: 'Tagalog' },
        { value: 'en', label: 'English' },
      ],
      settings.chosenLang ?? 'system',
    );
    // Must come before the conversion below, or a dismissed sheet would be stored as following the
    // device.
    if (choice === null) return;
    const problem = await settings.setLocale(choice === 'system' ? null : choice);
    if (problem !== null) showToast(problem, { error: true });
    // The language now in effect: following the device sends what the device resolves to.
    if (mounted.current) sendLanguage(services, settings.langCode);
  };

  const chooseTheme = async () => {
    const choice = await choose<ThemeMode>(
      t('Theme', 'Tema'),
      [
        { value: 'system', label: themeLabels.system },
        { value: 'light', label: themeLabels.light },
        { value: 'dark', label: themeLabels.dark },
      ],
      settings.themeMode,
    );
    // Dismissed, so the theme stays as it was. Unlike a language, a chosen theme is not passed on
    // from here after it is stored.
    if (choice === null) return;
    const problem = await settings.setThemeMode(choice);
    if (problem !== null) showToast(problem, { error: true });
  };

  return (
    <View>
      <AccountRow
        testID="acc-language"
        icon="translate"
        title={t('Language', 'Wika')}
        value={langLabel(settings.chosenLang)}
        onPress={() => void chooseLanguage()}
        padding={padding}
      />
      <AccountRow
        testID="acc-theme"
        icon={settings.themeMode === 'light' ? 'light-mode' : 'dark-mode'}
        title={t('Theme', 'Tema')}
        value={themeLabels[settings.themeMode]}
        onPress={() => void chooseTheme()}
        padding={padding}
      />
    </View>
  );
}
