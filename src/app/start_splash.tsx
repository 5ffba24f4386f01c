import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import type { SplashLook } from '@/app/start_cover';
import { SplashScreen } from '@/features/auth/splash_screen';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { LocalizationProvider } from '@/l10n/localization_context';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { ThemeProvider } from '@/shared/theme/theme_context';

// Nothing is read yet: the only words, the logo's name for screen readers, are in English, as a
// first start speaks.
const FIRST_START = new AppLocalizationsEn();

/**
 * The splash from the first draw until the gate's first screen. Until the gate hands over the
 * look of its own splash (the chosen theme and language, its message), nothing is read yet, so
 * it follows the device's scheme.
 */
export function StartSplash({ look = null }: { look?: SplashLook | null }) {
  const scheme = useColorScheme();
  const deviceTheme = useMemo(
    () => buildMovraAppTheme(scheme === 'dark' ? 'dark' : 'light'),
    [scheme],
  );
  return (
    <ThemeProvider theme={look?.theme ?? deviceTheme}>
      <LocalizationProvider l10n={look?.l10n ?? FIRST_START}>
        <SplashScreen message={look?.message ?? null} />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
