import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

export interface TaskStopProps {
  label: string;
  text: string;
  note?: string | null;
  /** The dot's colour. */
  color: string;
  /** The stop the rider heads to now: a ring around its dot. */
  active?: boolean;
  maxLines?: number;
}

/** One stop of a task: its coloured dot, the caption and the address. */
export function TaskStop({
  label,
  text,
  note = null,
  color,
  active = false,
  maxLines = 2,
}: TaskStopProps) {
  const palette = usePalette();
  return (
    <View style={styles.stop}>
      <View
        style={[
          styles.dot,
          { backgroundColor: color },
          active && [styles.ring, { borderColor: palette.surfaceAlt }],
        ]}
      />
      <View style={styles.fill}>
        <AppText size={12} color={palette.textMuted}>
          {label}
        </AppText>
        <AppText numberOfLines={maxLines} weight={active ? '700' : undefined}>
          {text}
        </AppText>
        {note !== null && (
          <AppText size={12} color={palette.textMuted}>
            {note}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stop: { flexDirection: 'row', gap: 10, marginBottom: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  ring: { borderWidth: 2 },
});
