/*
 * Draws the rider's connection in two forms, a tinted pill and a centred line, both coloured
 * through riderStatusSlot so that one kind has the same colour in each. The pill works out its own
 * words from the kind and the town, while the line is handed finished text. Neither keeps state,
 * so what they show follows from their props, the language and the theme.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { riderStatusChipText, riderStatusSlot, type RiderStatusKind } from './rider_status';

/** The pill of the rider's connection: a dot that glows unless offline, and its text. */
export function RiderStatusChip({ kind, lgu }: { kind: RiderStatusKind; lgu: string | null }) {
  const { l10n } = useL10n();
  const palette = usePalette();
  // The kind gives a slot and the slot gives the theme's colour: 'reconnecting' becomes 'warning',
  // then palette.warning, which paints the dot, the text and, at 0.14 opacity, the background.
  const color = palette[riderStatusSlot(kind)];
  return (
    <View
      testID="rider-status-chip"
      style={[styles.chip, { backgroundColor: withOpacity(color, 0.14) }]}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: color },
          kind !== 'offline' && { boxShadow: `0 0 6px ${color}` },
        ]}
      />
      <AppText size={12} weight="700" color={color} numberOfLines={1}>
        {riderStatusChipText(l10n, kind, lgu)}
      </AppText>
    </View>
  );
}

/** The centred status line under the task lists. */
export function RiderStatusLine({ text, kind }: { text: string; kind: RiderStatusKind }) {
  const palette = usePalette();
  return (
    <View style={styles.line}>
      <View style={[styles.dot, { backgroundColor: palette[riderStatusSlot(kind)] }]} />
      <AppText testID="rider-status-line" size={13} color={palette.textMuted} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The chip's radius far exceeds half its height, which gives round ends at any text size.
 * flexShrink lets a long status line wrap beside its dot.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { textAlign: 'center', flexShrink: 1 },
});
