/*
 * Fills the page with the logo, the wordmark and a spinner, centred one under the other on the
 * theme's background. It holds no state and starts no work: the caller decides when it appears and
 * which message it carries.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { MovraAppLogo } from '@/shared/widgets/media/movraapp_logo';
import { Wordmark } from '@/shared/widgets/media/wordmark';

/** What the gate shows while it boots; the message line exists only when given. */
export function SplashScreen({ message }: { message?: string | null }) {
  const palette = usePalette();
  // The message is tested for truth, so an empty string counts as none, just like null or
  // undefined, and leaves no margin behind.
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: palette.bg }]}>
      <MovraAppLogo size={96} glow />
      <View style={styles.gap} />
      <Wordmark size={32} />
      <View style={styles.gap} />
      <ActivityIndicator color={palette.accent} />
      {message ? (
        <AppText testID="splash-message" muted style={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 20 },
  message: { marginTop: 16, textAlign: 'center' },
});
