import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';

export interface EmojiThumbProps {
  emoji: string;
  size: number;
  /** 0 for square corners. */
  borderRadius: number;
  /** Each defaults to the size; an unbounded side (Infinity) stretches to the parent. */
  width?: number;
  height?: number;
}

/** An emoji on a tinted tile, for menu items without a photo. */
export function EmojiThumb({ emoji, size, borderRadius, width, height }: EmojiThumbProps) {
  const palette = usePalette();
  const boxWidth = width ?? size;
  const boxHeight = height ?? size;
  // Half the smaller side; an unbounded side never decides it.
  const fontSize = Math.min(boxWidth, boxHeight) / 2;
  return (
    <View
      style={[
        styles.tile,
        {
          width: Number.isFinite(boxWidth) ? boxWidth : '100%',
          height: Number.isFinite(boxHeight) ? boxHeight : '100%',
          borderRadius,
          backgroundColor: palette.surfaceAlt,
        },
      ]}
    >
      <AppText testID="emoji-thumb" size={fontSize} style={{ lineHeight: fontSize * 1.15 }}>
        {emoji}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
