import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

// Shadows are black on both themes; only their strength follows the theme.
const SHADOW_BLACK = '#000000';

/** The bar at the foot of a screen that holds its main action, above the device's bottom inset. */
export function StickyBottomBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: palette.surface,
          borderTopColor: palette.line,
          paddingLeft: Math.max(16, insets.left),
          paddingRight: Math.max(16, insets.right),
          paddingBottom: Math.max(10, insets.bottom),
          boxShadow: [
            {
              offsetX: 0,
              offsetY: -4,
              blurRadius: 16,
              color: withOpacity(SHADOW_BLACK, palette.isDark ? 0.35 : 0.08),
            },
          ],
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingTop: 10 },
});
