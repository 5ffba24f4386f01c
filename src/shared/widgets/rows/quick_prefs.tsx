import { Pressable, StyleSheet, View } from 'react-native';

import type { StartServices } from '@/shared/services/app_services';
import { useOptionalServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { Observable } from '@/core/observable';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useMountedRef } from '@/core/use_mounted_ref';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { PlainView } from '@/shared/widgets/layout/plain_view';

// Stands in for the settings store where none is above the view, so the hooks keep their order.
const noStore = new Observable();

/** Tells a language change to the server while someone is signed in; a failure is only logged. */
export function sendLanguage(services: StartServices, lang: string): void {
  if (services.auth.user === null) return;
  services.api
    .put('/me', { lang })
    .catch((error: unknown) =>
      services.errors.log('settings', 'sending the language failed', error),
    );
}

/** Two compact buttons for app bars: English/Filipino and light/dark. */
export function QuickPrefs() {
  const services = useOptionalServices();
  const palette = usePalette();
  const { t } = useL10n();
  const mounted = useMountedRef();
  useStore(services?.settings ?? noStore);
  if (services === null) return <View style={styles.none} />;

  const { settings } = services;
  const filipino = settings.langCode === 'fil';
  const dark = palette.isDark;
  const switchLanguage = async () => {
    const next = filipino ? 'en' : 'fil';
    const problem = await settings.setLocale(next);
    if (problem !== null) showToast(problem, { error: true });
    if (mounted.current) sendLanguage(services, next);
  };
  const switchTheme = async () => {
    const problem = await settings.setThemeMode(dark ? 'light' : 'dark');
    if (problem !== null) showToast(problem, { error: true });
  };
  return (
    <PlainView style={styles.row}>
      <Pressable
        testID="quick-lang"
        accessibilityRole="button"
        accessibilityLabel={
          filipino
            ? t('Switch to English', 'Lumipat sa English')
            : t('Switch to Tagalog', 'Lumipat sa Tagalog')
        }
        onPress={() => void switchLanguage()}
        android_ripple={{ color: palette.faint, borderless: true }}
        style={styles.button}
      >
        <AppText size={13} weight="800">
          {filipino ? 'TL' : 'EN'}
        </AppText>
      </Pressable>
      <Pressable
        testID="quick-theme"
        accessibilityRole="button"
        accessibilityLabel={
          // The same words in both languages, as the theme names read on Filipino phones.
          dark ? t('Light mode', 'Light mode') : t('Dark mode', 'Dark mode')
        }
        onPress={() => void switchTheme()}
        android_ripple={{ color: palette.faint, borderless: true }}
        style={styles.button}
      >
        <IconGlyph name={dark ? 'light-mode' : 'dark-mode'} size={20} color={palette.text} />
      </Pressable>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  // It takes its place from the bar or row it stands in.
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
