/*
 * Draws a single stop as a row with a coloured dot beside a muted caption and an address of at
 * most two lines.
 */
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

export interface TaskStopProps {
  label: string;
  text: string;
  /** The dot's colour. */
  color: string;
}

/** One stop of a task: its coloured dot, the caption and the address. */
export function TaskStop({ label, text, color }: TaskStopProps) {
  const palette = usePalette();
  return (
    <View style={styles.stop}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.fill}>
        <AppText size={12} color={palette.textMuted}>
          {label}
        </AppText>
        <AppText numberOfLines={2}>{text}</AppText>
      </View>
    </View>
  );
}

/**
 * The radius is half the dot's size, which makes it round; the top margin lowers it towards the
 * middle of the caption's line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stop: { flexDirection: 'row', gap: 10, marginBottom: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
});
