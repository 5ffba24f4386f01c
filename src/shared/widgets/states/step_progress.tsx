/*
 * Draws a horizontal bar with one equally wide column per step: a marker between two half lines,
 * and a label below. Everything a column shows follows from comparing its index with `current`,
 * and the bar holds no state. Two neighbouring columns draw the line between them together, so
 * their colour rules have to agree. A separate function turns an order's type and store kind into
 * steps, which leaves the bar itself free of any order logic.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { useMovraAppTheme } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import {
  trackingStepIcon,
  trackingStepKeys,
  trackingStepLabel,
} from '@/core/vocabulary/tracking_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { AppText } from '@/shared/widgets/text/app_text';
import { balancedLines } from '@/shared/widgets/text/balanced_lines';

export interface StepDefinition {
  readonly icon: MaterialIconName;
  /**
   * Used twice: split into lines as the visible text, and unsplit as the accessibility label.
   */
  readonly label: string;
}

/** The tracking steps of an order as the step bar shows them; the index comes from trackingStepIndex. */
export function trackingStepDefinitions(
  l10n: AppLocalizations,
  type: string,
  storeKind: string | null | undefined,
): readonly StepDefinition[] {
  // Builds a new array on each call, in the order of the keys. That order is the one `current` has
  // to count in.
  return trackingStepKeys(type, storeKind).map((key) => ({
    icon: trackingStepIcon(key, type),
    label: trackingStepLabel(l10n, key),
  }));
}

/**
 * The halo is sized from this: 32 + 6 = 38 across, with a radius of 19.
 */
const MARKER = 32;
const LABEL_SIZE = 10.5;

export interface StepProgressProps {
  /**
   * Memo compares this by reference. A caller that passes a new array on every render makes the
   * bar redraw each time, even when the steps are equal.
   */
  steps: readonly StepDefinition[];
  /** Below 0: nothing reached yet; at or past the end: every step done. */
  current: number;
  testID?: string;
}

/**
 * How far an order has come: round markers joined by a line, a short label under each. Memoised:
 * the cards around it redraw every second for their "ago" texts.
 */
export const StepProgress = memo(function StepProgress({
  steps,
  current,
  testID,
}: StepProgressProps) {
  const { palette, controls } = useMovraAppTheme();
  const n = steps.length;
  return (
    <View testID={testID} style={styles.row}>
      {steps.map((step, i) => {
        // Exactly one of these three holds for a column, so the choices below need no further
        // case.
        const done = i < current;
        const isCurrent = i === current;
        const ahead = i > current;
        // Left tests <= and right tests < so that both halves of one line agree. With current 2,
        // the right half of column 1 and the left half of column 2 are both accent, while the
        // right half of column 2 and the left half of column 3 are both plain.
        const left = i === 0 ? 'transparent' : i <= current ? palette.accent : palette.line;
        // The outer ends are transparent instead of left out: the half still takes its share of
        // the width and keeps the marker in the middle of its column.
        const right = i === n - 1 ? 'transparent' : i < current ? palette.accent : palette.line;
        // The column is one accessible element, so a screen reader gets the plain step label and
        // not the text with a line break in it. Columns are keyed by position, as a step has no
        // id.
        return (
          <View
            key={i}
            testID={`step-${i}`}
            accessible
            accessibilityLabel={step.label}
            accessibilityState={{ selected: isCurrent }}
            style={styles.column}
          >
            <View style={styles.markerRow}>
              <View testID={`step-${i}-left`} style={[styles.half, { backgroundColor: left }]} />
              <View style={styles.markerBox}>
                {isCurrent && (
                  <View
                    testID={`step-${i}-halo`}
                    style={[styles.halo, { borderColor: withOpacity(palette.accent, 0.45) }]}
                  />
                )}
                <View
                  testID={`step-${i}-marker`}
                  style={[
                    styles.marker,
                    ahead
                      ? {
                          backgroundColor: palette.surfaceAlt,
                          borderColor: palette.line,
                          borderWidth: 1,
                        }
                      : {
                          backgroundColor: palette.accent,
                          borderColor: palette.accent,
                          borderWidth: done ? 1 : 0,
                        },
                  ]}
                >
                  <MaterialIcons
                    name={step.icon}
                    size={16}
                    color={ahead ? palette.textMuted : controls.onAccent}
                  />
                </View>
              </View>
              <View testID={`step-${i}-right`} style={[styles.half, { backgroundColor: right }]} />
            </View>
            <AppText
              size={LABEL_SIZE}
              weight={isCurrent ? '800' : '600'}
              color={isCurrent ? palette.accent : done ? palette.text : palette.textMuted}
              numberOfLines={2}
              adjustsFontSizeToFit
              style={styles.label}
            >
              {balancedLines(step.label)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The halo's box starts 3 outside the marker on each side and its border is 3 wide, so the ring
 * ends exactly at the marker's edge: 38 - 2 * 3 = 32. Being absolute, it takes no room in the row.
 * The label's line height comes to 10.5 * 1.15, about 12.1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'stretch' },
  markerRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, height: 3, borderRadius: 1.5 },
  markerBox: { width: MARKER, height: MARKER },
  // Drawn outside the marker, so the current step doesn't push the line apart.
  halo: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: MARKER + 6,
    height: MARKER + 6,
    borderRadius: (MARKER + 6) / 2,
    borderWidth: 3,
  },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, textAlign: 'center', lineHeight: LABEL_SIZE * 1.15 },
});
