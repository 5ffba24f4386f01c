import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from './app_text';

const SIZE = 10.5;

/** The discount text of an item on sale, as a pink tinted pill. */
export function DiscountPill({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <View
      testID="discount-pill"
      style={[
        styles.pill,
        {
          backgroundColor: withOpacity(palette.pink, 0.1),
          borderColor: withOpacity(palette.pink, 0.45),
        },
      ]}
    >
      <AppText size={SIZE} weight="700" color={palette.pink} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 999, borderWidth: 1 },
  text: { lineHeight: SIZE * 1.35 },
});
