import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';

export interface PlaceholderPageProps {
  /** The page's key; its detail line is keyed with "-id" behind it. */
  testID: string;
  title: string;
  /** What the page was opened for ("Order #5001"). */
  detail: string;
  onClose: () => void;
}

/**
 * A page the gate can open before its area is built: its title, what it was opened for, and a
 * way back. Each area replaces its own.
 */
export function PlaceholderPage({ testID, title, detail, onClose }: PlaceholderPageProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top + 8 }]}
    >
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('Close', 'Isara')}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={palette.text} />
        </Pressable>
        <AppText size={18} weight="700" style={styles.title}>
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText testID={`${testID}-id`} size={16} weight="600">
          {detail}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
