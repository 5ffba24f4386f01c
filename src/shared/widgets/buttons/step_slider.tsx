/*
 * Turns a horizontal touch position into a whole number between min and max. The slider keeps no
 * value of its own: it draws the value it is given and reports a different one through onChange,
 * so the thumb moves only when the parent passes the new value back. Layout supplies the width,
 * the start of a touch supplies the track's place on the page, and both are needed to turn pageX
 * into a number.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';

export interface StepSliderProps {
  value: number;
  min: number;
  max: number;
  /** Called with the whole number nearest to where the thumb was put. */
  onChange: (value: number) => void;
  disabled?: boolean;
  /** Read out with the value, e.g. "7 days". */
  accessibilityLabel: string;
  testID?: string;
}

const THUMB = 22;

/** A slider over whole numbers: drag or tap along the track; assistive tech steps by one. */
export function StepSlider({
  value,
  min,
  max,
  onChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: StepSliderProps) {
  const palette = usePalette();
  const [width, setWidth] = useState(0);
  const track = useRef<View>(null);
  // Page x of the track's left edge, refreshed at each touch start and reused by the moves that
  // follow. A ref is enough because nothing drawn depends on it.
  const trackLeft = useRef(0);
  // Zero when max does not exceed min; the share is then 0 and touches are refused, which avoids a
  // division by zero.
  const span = Math.max(0, max - min);
  const clamped = Math.min(max, Math.max(min, value));
  const share = span === 0 ? 0 : (clamped - min) / span;
  // The thumb's left edge travels this far, not the full width. It is 0 until the first layout,
  // and pick ignores touches until then.
  const room = Math.max(0, width - THUMB);

  const pick = (pageX: number) => {
    if (room <= 0 || span === 0) return;
    // Half a thumb is taken off so the thumb's centre lands under the finger. With width 222, left
    // edge 10, min 1 and max 11, pageX 121 gives (121 - 10 - 11) / 200 = 0.5, so next is 6.
    const at = Math.min(1, Math.max(0, (pageX - trackLeft.current - THUMB / 2) / room));
    const next = Math.round(min + at * span);
    if (next !== clamped) onChange(next);
  };
  const grant = (event: GestureResponderEvent) => {
    const pageX = event.nativeEvent.pageX;
    // The answer comes through a callback, so the first pick waits inside it; picking earlier
    // would use the previous touch's left edge.
    track.current?.measure((_x, _y, _w, _h, left) => {
      trackLeft.current = left;
      pick(pageX);
    });
  };
  // Assistive actions do not pass through the responder checks, so disabled is tested here as
  // well.
  const step = (by: number) => {
    const next = Math.min(max, Math.max(min, clamped + by));
    if (!disabled && next !== clamped) onChange(next);
  };

  return (
    <View
      ref={track}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min, max, now: clamped }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled && span > 0}
      onMoveShouldSetResponder={() => !disabled && span > 0}
      onResponderGrant={grant}
      onResponderMove={(event) => pick(event.nativeEvent.pageX)}
      style={[styles.area, disabled && styles.disabled]}
    >
      <View style={[styles.rail, { backgroundColor: withOpacity(palette.accent, 0.2) }]}>
        <View style={[styles.fill, { width: room * share, backgroundColor: palette.accent }]} />
      </View>
      <View
        style={[
          styles.thumb,
          { left: room * share, backgroundColor: palette.accent, borderColor: palette.surface },
        ]}
      />
    </View>
  );
}

/**
 * The rail is inset by half a thumb on both sides, so the fill ends under the thumb's centre.
 */
const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  rail: { height: 4, borderRadius: 2, marginHorizontal: THUMB / 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
  },
});
