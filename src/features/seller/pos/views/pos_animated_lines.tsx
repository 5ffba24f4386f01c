// The order's line rows: a new line slides in and grows, a removed one fades and collapses.
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { noForcedLayer } from '@/shared/widgets/layout/no_forced_layer';

import type { PosCartLine } from '../pos_cart';
import {
  firstLineEntries,
  nextLineEntries,
  withoutLeft,
  type PosLineEntry,
} from '../pos_line_entries';
import { usePosInDialog } from './pos_dialog';
import { POS_EASE_OUT, usePosMotion } from './pos_motion_length';

export function PosAnimatedLines({
  lines,
  row,
  shrinkWrap,
}: {
  lines: readonly PosCartLine[];
  row: (line: PosCartLine) => ReactNode;
  shrinkWrap: boolean;
}) {
  const duration = usePosMotion(220);
  const inDialog = usePosInDialog();
  const [entries, setEntries] = useState(() => firstLineEntries(lines));
  const dropLeft = useCallback(
    (key: string) => setEntries((current) => withoutLeft(current, key)),
    [],
  );
  // The entries follow each new list of lines during the render that brings it.
  const [shown, setShown] = useState(lines);
  if (shown !== lines) {
    setShown(lines);
    setEntries(nextLineEntries(entries, lines, duration > 0));
  }
  return (
    <ScrollView
      testID="pos-lines"
      style={[shrinkWrap ? styles.wrap : styles.fill, noForcedLayer]}
      persistentScrollbar={!shrinkWrap || inDialog}
    >
      {entries.map((entry, index) => (
        <LineSlot
          key={`anim-${entry.line.key}`}
          entry={entry}
          first={index === 0}
          duration={duration}
          row={row}
          onLeft={dropLeft}
        />
      ))}
    </ScrollView>
  );
}

// Drawn again only when its own line or place changes; the row follows its quantity itself. At
// rest the slot keeps only its measured height, so a row's new texts lay out that row alone, not
// every line of the list; a clip and a transform that draw nothing would still cost the browser's
// layers on every frame the page draws.
const LineSlot = memo(function LineSlot({
  entry,
  first,
  duration,
  row,
  onLeft,
}: {
  entry: PosLineEntry;
  first: boolean;
  duration: number;
  row: (line: PosCartLine) => ReactNode;
  onLeft: (key: string) => void;
}) {
  const palette = usePalette();
  const [value] = useState(() => new Animated.Value(entry.isNew && duration > 0 ? 0 : 1));
  const [resting, setResting] = useState(!(entry.isNew && duration > 0));
  // A line that starts to leave moves until it is gone, or until it is back in full.
  if (entry.leaving && resting) setResting(false);
  const [height, setHeight] = useState<number | null>(null);
  const target = entry.leaving ? 0 : 1;
  const moving = entry.leaving || !resting;
  const { key } = entry.line;
  useEffect(() => {
    if (!moving) return;
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      easing: POS_EASE_OUT,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      if (target === 0) requestAnimationFrame(() => onLeft(key));
      else setResting(true);
    });
    return () => run.stop();
  }, [moving, target, duration, value, onLeft, key]);
  return (
    <Animated.View
      style={
        moving
          ? {
              opacity: value,
              overflow: 'hidden',
              height: height === null ? undefined : Animated.multiply(value, height),
              transform: [{ translateX: Animated.multiply(Animated.subtract(1, value), 18) }],
            }
          : { height: height ?? undefined }
      }
    >
      <View
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={!first && [styles.border, { borderTopColor: palette.line }]}
      >
        {row(entry.line)}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flexGrow: 0 },
  border: { borderTopWidth: StyleSheet.hairlineWidth },
});
