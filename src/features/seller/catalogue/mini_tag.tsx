import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { AppText } from '@/shared/widgets/text/app_text';

/** A small pill: the text in its colour on a faint fill of it. */
export function MiniTag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.12) }]}>
      <AppText size={11} weight="600" color={color} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
