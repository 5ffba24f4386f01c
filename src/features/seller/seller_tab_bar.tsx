/*
 * Draws the bar on top of a seller tab: a title, the test account pill, the quick toggles and a
 * refresh button. It keeps no state; the caller supplies the title and the refresh action, while
 * theme colors, texts and screen insets come from hooks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { TestAccountPill } from '@/shared/widgets/text/testing_account_pill';

export interface SellerTabBarProps {
  title: string;
  titleTestID?: string;
  refreshTestID: string;
  onRefresh: () => void;
}

/** The app bar of the seller's Home and Store tabs: the title, the quick toggles and a refresh. */
export function SellerTabBar({ title, titleTestID, refreshTestID, onRefresh }: SellerTabBarProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // The top inset becomes padding, so the background reaches the screen's edge while the content
  // stays below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <AppText
        testID={titleTestID}
        size={20}
        weight="700"
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
      <TestAccountPill margin={{ left: 0, top: 0, right: 4, bottom: 0 }} />
      <QuickPrefs />
      <Pressable
        testID={refreshTestID}
        accessibilityRole="button"
        accessibilityLabel={t('Refresh', 'I-refresh')}
        onPress={onRefresh}
        android_ripple={{ color: palette.faint, borderless: true }}
        style={styles.barButton}
      >
        <MaterialIcons name="refresh" size={22} color={palette.text} />
      </Pressable>
    </View>
  );
}

/**
 * React Native counts padding inside minHeight, so with an inset of 24 the 44-high button makes
 * the bar 68 high, not 56. The title's flex takes the spare width and keeps the buttons at the
 * right.
 */
const styles = StyleSheet.create({
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: { flex: 1 },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
