/*
 * Draws a page's title bar in the surface colour, with a back button that is always there. It
 * knows nothing of navigation: a press just calls onBack, and the caller decides what leaving
 * means.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from './app_text';

/** The title bar of a full page: a back button and the title, below the status bar. */
export function PageBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Only the back button carries it, with "-back" added, so "orders" is found as "orders-back".
   */
  testID: string;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4, backgroundColor: palette.surface }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel={t('Back', 'Bumalik')}
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={palette.text} />
      </Pressable>
      <AppText size={18} weight="700" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The button's 48 and the 4 above and below make the bar at least 56 high under the top inset.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 4,
    gap: 4,
  },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
