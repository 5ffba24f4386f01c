import { StyleSheet, View } from 'react-native';

import { useServices } from '@/app/services_context';
import { usePalette } from '@/app/theme/theme_context';
import { useStore } from '@/core/use_store';
import { AppText } from '@/shared/widgets/app_text';

/** The shell of the role the app is in, keyed by that role; the shells come with their areas. */
export function ModeShell() {
  const palette = usePalette();
  const { auth } = useServices();
  const mode = useStore(auth, (store) => store.mode);
  return (
    <View key={mode} testID={mode} style={[styles.page, { backgroundColor: palette.bg }]}>
      <AppText size={18} weight="700">
        MovraApp
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
