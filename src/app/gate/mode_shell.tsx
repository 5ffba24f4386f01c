import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/app/services_context';
import { usePalette } from '@/app/theme/theme_context';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { GradientButton } from '@/shared/widgets/gradient_button';

/** The shell of the role the app is in, keyed by that role; the shells come with their areas. */
export function ModeShell() {
  const palette = usePalette();
  const { t } = useL10n();
  const { auth } = useServices();
  const mode = useStore(auth, (store) => store.mode);
  const [signingOut, setSigningOut] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sign-out waits up to a few seconds for the server; one tap is enough.
  const signOut = async () => {
    setSigningOut(true);
    try {
      await auth.logout();
    } finally {
      if (mounted.current) setSigningOut(false);
    }
  };

  return (
    <View key={mode} testID={mode} style={[styles.page, { backgroundColor: palette.bg }]}>
      <AppText size={18} weight="700">
        MovraApp
      </AppText>
      <View style={styles.gap} />
      <GradientButton
        testID="sign-out"
        label={t('Sign out', 'Mag-sign out')}
        icon="logout"
        busy={signingOut}
        onPress={() => void signOut()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
});
