/*
 * Draws a page's top bar, with a back button only where the surrounding navigator has something to
 * go back to. The navigator is read from context, and its answer decides both whether the button
 * is there and how far the title is set in. The top inset is added as padding, so the row itself
 * starts below the status bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';

export interface PageAppBarProps {
  title: string;
  /**
   * Goes on the title text, not on the bar.
   */
  testID?: string;
}

/** The bar of a pushed page: back to the page below, and the title on one line. */
export function PageAppBar({ title, testID }: PageAppBarProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  // Read softly: a page shown on its own (a test, a preview) has no navigator to go back in.
  const navigation = useContext(NavigationContext);
  // Without a navigator the optional call gives undefined, and comparing with true turns that into
  // a plain false, which React renders as nothing.
  const canGoBack = navigation?.canGoBack() === true;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {canGoBack && (
        <Pressable
          testID="page-back"
          accessibilityRole="button"
          accessibilityLabel={t('Back', 'Bumalik')}
          onPress={() => navigation?.goBack()}
          android_ripple={{ color: palette.faint, borderless: true }}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.text} />
        </Pressable>
      )}
      <AppText
        testID={testID}
        size={20}
        weight="700"
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        style={[styles.title, !canGoBack && styles.titleAlone]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * With the button the title starts at 4 + 48 + 4 = 56; alone it gets a margin of 12 in place of 4
 * and starts at 4 + 12 = 16.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4 },
  titleAlone: { marginLeft: 12 },
});
