/*
 * Draws the pickup and drop-off of a task as two rows, each with a mark in a narrow rail and its
 * texts beside it. `activeStop` is turned into one flag per row, which highlights the label and
 * address of the stop being headed to. The pickup dot also fills in when active, while the
 * drop-off square looks the same in each state.
 */
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** 0 while heading to the pickup, 1 while heading to the drop-off; null marks neither. */
export type ActiveStop = 0 | 1 | null;

export interface TaskStopsTimelineProps {
  readonly pickupText: string;
  readonly dropoffText: string;
  readonly pickupLabel: string;
  readonly dropoffLabel: string;
  /**
   * Omitted or null draws no note line.
   */
  readonly pickupNote?: string | null;
  readonly activeStop: ActiveStop;
  /**
   * Limits the address; the label and the note are not cut by it.
   */
  readonly maxLines: number;
  readonly testID?: string;
}

/**
 * Shared by the rail, the dot and the square, so both marks have the same size and line up in one
 * column.
 */
const MARK = 10;

/**
 * A task's two stops beside their rail: a round pickup dot, a dotted line down to the drop-off
 * and a square drop-off mark, so the two ends read apart at a glance.
 */
export function TaskStopsTimeline({
  pickupText,
  dropoffText,
  pickupLabel,
  dropoffLabel,
  pickupNote = null,
  activeStop,
  maxLines,
  testID,
}: TaskStopsTimelineProps) {
  const palette = usePalette();
  // Without a `testID` the parts get none either, instead of an id that starts with "undefined".
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  // Compared with `===` because 0 is a real value here: a plain truth test would treat heading to
  // the pickup like null.
  const toPickup = activeStop === 0;
  const toDropoff = activeStop === 1;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.rail}>
          <View
            testID={part('pickup-mark')}
            style={[
              styles.dot,
              {
                borderColor: palette.accent,
                backgroundColor: toPickup ? palette.accent : 'transparent',
              },
            ]}
          />
          <View testID={part('rail')} style={[styles.dots, { borderColor: palette.textMuted }]} />
        </View>
        <Stop
          label={pickupLabel}
          text={pickupText}
          note={pickupNote}
          current={toPickup}
          maxLines={maxLines}
          last={false}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.rail}>
          <View
            testID={part('dropoff-mark')}
            style={[styles.square, { backgroundColor: palette.pink }]}
          />
        </View>
        <Stop
          label={dropoffLabel}
          text={dropoffText}
          note={null}
          current={toDropoff}
          maxLines={maxLines}
          last
        />
      </View>
    </View>
  );
}

/**
 * The texts of one stop. Being current changes the label's colour and the address's weight; the
 * note stays muted.
 */
function Stop({
  label,
  text,
  note,
  current,
  maxLines,
  last,
}: {
  label: string;
  text: string;
  note: string | null;
  current: boolean;
  maxLines: number;
  last: boolean;
}) {
  const palette = usePalette();
  // The space between the stops is padding inside the first row, not a margin outside it. The row
  // therefore includes it, and the dotted line stretches through it down to the second mark.
  return (
    <View style={[styles.fill, !last && styles.gap]}>
      <AppText size={12} color={current ? palette.accent : palette.textMuted}>
        {label}
      </AppText>
      <AppText numberOfLines={maxLines} weight={current ? '700' : undefined}>
        {text}
      </AppText>
      {note !== null && (
        <AppText size={12} color={palette.textMuted}>
          {note}
        </AppText>
      )}
    </View>
  );
}

/**
 * `dots` takes the height its row has left under the dot, so the line grows with a longer address
 * or a note.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  gap: { paddingBottom: 10 },
  rail: { width: MARK, alignItems: 'center', paddingTop: 4 },
  dot: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 2 },
  // A 2-wide dotted line: both sides of a hollow 2-wide box, drawn dotted.
  dots: { flex: 1, width: 2, marginTop: 3, borderWidth: 1, borderStyle: 'dotted' },
  square: { width: MARK, height: MARK },
});
