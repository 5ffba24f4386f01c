import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { SplashScreen } from '@/features/auth/splash_screen';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { LocalizationProvider } from '@/l10n/localization_context';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { ThemeProvider } from '@/shared/theme/theme_context';

// Nothing is read yet: the only words, the logo's name for screen readers, are in English, as a
// first start speaks.
const FIRST_START = new AppLocalizationsEn();

/**
 * The splash while the services are still being built. Nothing is read yet, so it follows the
 * device's scheme; the gate's own splash, in the chosen theme, takes over once the app is up.
 */
export function StartSplash() {
  const scheme = useColorScheme();
  const theme = useMemo(() => buildMovraAppTheme(scheme === 'dark' ? 'dark' : 'light'), [scheme]);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider l10n={FIRST_START}>
        <SplashScreen />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
