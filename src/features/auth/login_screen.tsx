import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/app/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { MovraAppLogo } from '@/shared/widgets/movraapp_logo';
import { Wordmark } from '@/shared/widgets/wordmark';

/** The signed-out screen; the sign-in form comes with the session work. */
export function LoginScreen() {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View testID="signed-out" style={[styles.page, { backgroundColor: palette.bg }]}>
      <MovraAppLogo size={84} glow />
      <View style={styles.gap} />
      <Wordmark size={30} />
      <View style={styles.gap} />
      <AppText size={16} weight="700" style={styles.centred}>
        {t('You are not signed in.', 'Hindi ka pa naka-sign in.')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 20 },
  centred: { textAlign: 'center' },
});
