// The phone's press and replayed animations: shared values eased on the UI thread, so a tap
// redraws no view per frame.
import { useImperativeHandle } from 'react';
import Reanimated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { POS_EASE_OUT, usePosMotion } from './pos_motion_length';
import type { PosPressViewProps, PosReplayViewProps } from './pos_motion_view_props';

/** Eases the value to `to` over `duration`, or sets it at once for a duration of 0. */
function easeTo(value: SharedValue<number>, to: number, duration: number): void {
  value.set(duration === 0 ? to : withTiming(to, { duration, easing: POS_EASE_OUT }));
}

export function PosReplayView({ kind, ms, style, testID, children, ref }: PosReplayViewProps) {
  const value = useSharedValue(1);
  const duration = usePosMotion(ms);
  useImperativeHandle(
    ref,
    () => ({
      replay: (from: number) => {
        if (duration > 0) value.set(from);
        easeTo(value, 1, duration);
      },
    }),
    [value, duration],
  );
  const animated = useAnimatedStyle(() =>
    kind === 'scale' ? { transform: [{ scale: value.get() }] } : { opacity: value.get() },
  );
  return (
    <Reanimated.View testID={testID} style={[style, animated]}>
      {children}
    </Reanimated.View>
  );
}

export function PosPressView({
  pressedScale,
  ms,
  style,
  testID,
  children,
  ref,
}: PosPressViewProps) {
  const scale = useSharedValue(1);
  const duration = usePosMotion(ms);
  useImperativeHandle(
    ref,
    () => ({
      pressIn: () => easeTo(scale, pressedScale, duration),
      pressOut: () => easeTo(scale, 1, duration),
    }),
    [scale, pressedScale, duration],
  );
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Reanimated.View testID={testID} style={[style, animated]}>
      {children}
    </Reanimated.View>
  );
}
