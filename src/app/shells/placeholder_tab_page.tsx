/*
 * Draws a tab's title in the middle of a full page, with the theme's background and room for the
 * device's top inset.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';

/** A tab's page until its screen is built: its name. */
export function PlaceholderTabPage({ title }: { title: string }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // The inline paddingTop replaces the 24 from the style: an inset of 20 gives 44.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top + 24 }]}>
      <AppText size={20} weight="700">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
