import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { SplashScreen } from '@/features/auth/splash_screen';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { ThemeProvider } from '@/shared/theme/theme_context';

/**
 * The splash while the services are still being built. Nothing is read yet, so it follows the
 * device's scheme; the gate's own splash, in the chosen theme, takes over once the app is up.
 */
export function StartSplash() {
  const scheme = useColorScheme();
  const theme = useMemo(() => buildMovraAppTheme(scheme === 'dark' ? 'dark' : 'light'), [scheme]);
  return (
    <ThemeProvider theme={theme}>
      <SplashScreen />
    </ThemeProvider>
  );
}
