/*
 * Draws the header of a rider tab from its props and keeps no state of its own. The title takes
 * the width that the other items of the row leave and is cut to one line. Children are drawn below
 * that row but inside the same bar, above its bottom border.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { TestAccountPill } from '@/shared/widgets/text/testing_account_pill';

export interface RiderTabBarProps {
  title: string;
  /** The refresh button's action; no button without it. */
  onRefresh?: () => void;
  /**
   * Set on the refresh button, so it has no effect without onRefresh.
   */
  refreshTestID?: string;
  /** After the refresh button. */
  trailing?: ReactNode;
  /** Under the title row. */
  children?: ReactNode;
}

/** The bar over each rider tab: its title, the test-account pill, the quick preferences. */
export function RiderTabBar({
  title,
  onRefresh,
  refreshTestID,
  trailing,
  children,
}: RiderTabBarProps) {
  const { t } = useL10n();
  const palette = usePalette();
  // The top inset is added to 8 points of padding to keep the row clear of the system status bar:
  // an inset of 47 gives 55.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8, borderColor: palette.line }]}>
      <View style={styles.row}>
        <AppText size={20} weight="800" style={styles.fill} numberOfLines={1}>
          {title}
        </AppText>
        <TestAccountPill compact />
        <QuickPrefs />
        {onRefresh !== undefined && (
          <Pressable
            testID={refreshTestID}
            accessibilityRole="button"
            accessibilityLabel={t('Refresh', 'I-refresh')}
            onPress={onRefresh}
            style={styles.refresh}
          >
            <MaterialIcons name="refresh" size={24} color={palette.text} />
          </Pressable>
        )}
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * Fixed values only: the top padding and the border colour depend on the device and the theme, so
 * the bar sets them inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  refresh: { padding: 6 },
});
