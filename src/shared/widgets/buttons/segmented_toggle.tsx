/*
 * Draws a row of equal segments and reports the one tapped, keeping no selection of its own: the
 * caller passes the selected value in, and a tap goes back out through onChange. The row works out
 * each segment's state, matching the selection and the dots by value and the icons by position.
 * Each segment then fades a filled layer in or out behind its content when its selected flag
 * changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import { AppText } from '@/shared/widgets/text/app_text';
import { useSelectionProgress } from '@/shared/widgets/layout/use_selection_progress';

/**
 * One segment of the row. Values should be distinct: the selection is matched with ===, so two
 * items with equal values would both be drawn selected, and object values must be the same
 * instance.
 */
export interface SegmentedItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedToggleProps<T> {
  items: readonly SegmentedItem<T>[];
  /** May match no item; then no segment is selected. */
  selected: T;
  /** Called with a segment's value, also when that segment is already selected. */
  onChange: (value: T) => void;
  /** A stable automation key per segment. */
  keyOf?: (value: T) => string;
  /** By position; a position past the end has no icon. */
  icons?: readonly MaterialIconName[];
  /**
   * Holds the values of the segments that carry a dot, not their positions; the two coincide only
   * when a caller uses positions as values, as the tab bar does.
   */
  dotted?: ReadonlySet<T>;
  testID?: string;
}

// The selected segment's border is the dark set's accent on both themes.
const SELECTED_BORDER = withOpacity(darkPalette.accent, 0.5);

/** A row of equal segments, one of them selected. */
export function SegmentedToggle<T>({
  items,
  selected,
  onChange,
  keyOf,
  icons,
  dotted,
  testID,
}: SegmentedToggleProps<T>) {
  // The segments below are keyed by position, so a changed list of items reuses the segment at
  // each place along with its fade progress.
  const palette = usePalette();
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[
        styles.container,
        {
          backgroundColor: palette.surface,
          borderColor: withOpacity(palette.text, palette.isDark ? 0.14 : 0.16),
        },
      ]}
    >
      {items.map((item, index) => (
        <Segment
          key={index}
          testID={keyOf?.(item.value)}
          label={item.label}
          icon={icons?.[index]}
          dot={dotted?.has(item.value) ?? false}
          selected={item.value === selected}
          onPress={() => onChange(item.value)}
        />
      ))}
    </View>
  );
}

/**
 * One button of the row. The fill is an absolutely placed layer drawn before the content, so it
 * lies behind the dot, icon and label, and its border appears without shifting them.
 */
function Segment({
  testID,
  label,
  icon,
  dot,
  selected,
  onPress,
}: {
  testID?: string;
  label: string;
  icon?: MaterialIconName;
  dot: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  // Only the fill's opacity follows this progress. Text colour and border width switch at once, so
  // a segment losing the selection drops its border while its fill is still fading.
  const progress = useSelectionProgress(selected, 200);
  const content = selected ? palette.text : palette.textMuted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.segment}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.fill,
          {
            backgroundColor: palette.surfaceAlt,
            borderColor: SELECTED_BORDER,
            borderWidth: selected ? 1 : 0,
            opacity: progress,
          },
        ]}
      />
      <View style={styles.content}>
        {dot && (
          <View testID="segment-dot" style={[styles.dot, { backgroundColor: palette.pink }]} />
        )}
        {icon !== undefined && <MaterialIcons name={icon} size={16} color={content} />}
        <AppText
          size={14}
          weight="700"
          color={content}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.label}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The container's least height is 40 for a segment, 8 of padding and 2 of border: 50, the same as
 * BAR_HEIGHT in the segmented tab bar. Change these together, or the bar's fixed height no longer
 * fits the toggle.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', gap: 4, padding: 4, borderRadius: 14, borderWidth: 1 },
  segment: { flex: 1, minHeight: 40, justifyContent: 'center', paddingHorizontal: 6 },
  fill: { borderRadius: 10 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { flexShrink: 1 },
});
