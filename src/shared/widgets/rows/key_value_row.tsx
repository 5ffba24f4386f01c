import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';

export interface KeyValueRowProps {
  label: string;
  value: string;
  /** For totals: larger and heavier. */
  emphasis?: boolean;
  valueColor?: string;
  muted?: boolean;
  /** The text size of a row without emphasis; 14 unless told. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One line of a summary: a label that takes the free width and a right-aligned value. */
export function KeyValueRow({
  label,
  value,
  emphasis = false,
  valueColor,
  muted = false,
  size = 14,
  style,
  testID,
}: KeyValueRowProps) {
  const palette = usePalette();
  const labelColor = muted ? palette.textMuted : palette.text;
  return (
    // Top-aligned, so a label that wraps keeps the value on its first line.
    <View testID={testID} style={[styles.row, style]}>
      <AppText
        size={emphasis ? 15 : size}
        weight={emphasis ? '700' : '400'}
        color={labelColor}
        style={styles.label}
      >
        {label}
      </AppText>
      <AppText
        size={emphasis ? 16 : size}
        weight={emphasis ? '800' : '600'}
        color={valueColor ?? labelColor}
        style={styles.value}
      >
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1 },
  value: { marginLeft: 12, textAlign: 'right', fontVariant: ['tabular-nums'] },
});
