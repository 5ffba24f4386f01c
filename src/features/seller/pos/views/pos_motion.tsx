// The length of every animation of the point of sale (zero under reduced motion), the press and
// replayed animations of the menu and order sides, the text that fades in when it changes, the
// cross-fade between two states of a view, and the two tags of a menu item's special state.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Reanimated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { useReducedMotion } from '@/shared/widgets/use_reduced_motion';

export const POS_EASE_OUT = Easing.out(Easing.cubic);

/** Milliseconds, or 0 when the platform asks for reduced motion. */
export function usePosMotion(ms = 200): number {
  return useReducedMotion() ? 0 : ms;
}

// The tap's animations run off React: a shared value eases on its own (the UI thread on a phone,
// a style written straight to the element on the web), so a tap redraws no view per frame.

/** Eases the value to `to` over `duration`, or sets it at once for a duration of 0. */
function easeTo(value: SharedValue<number>, to: number, duration: number): void {
  value.set(duration === 0 ? to : withTiming(to, { duration, easing: POS_EASE_OUT }));
}

/** Runs the value from `from` to 1 each time `identity` changes; at once under reduced motion. */
export function usePosReplay(identity: unknown, from: number, ms: number): SharedValue<number> {
  const value = useSharedValue(1);
  const duration = usePosMotion(ms);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (duration > 0) value.set(from);
    easeTo(value, 1, duration);
  }, [identity, from, duration, value]);
  return value;
}

export interface PosPress {
  /** The scale to draw the pressed view at. */
  readonly style: AnimatedStyle<ViewStyle>;
  readonly onPressIn: () => void;
  readonly onPressOut: () => void;
}

/** A view that shrinks to `pressedScale` while pressed and grows back on release. */
export function usePosPress(pressedScale: number, ms: number): PosPress {
  const scale = useSharedValue(1);
  const duration = usePosMotion(ms);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const onPressIn = useCallback(
    () => easeTo(scale, pressedScale, duration),
    [scale, pressedScale, duration],
  );
  const onPressOut = useCallback(() => easeTo(scale, 1, duration), [scale, duration]);
  return { style, onPressIn, onPressOut };
}

/** The child fades in from 0.35 whenever the text changes. */
export function FadeInOnChange({ text, children }: { text: string; children: ReactNode }) {
  const opacity = usePosReplay(text, 0.35, 200);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Reanimated.View style={style}>{children}</Reanimated.View>;
}

interface Shown<T> {
  readonly identity: string;
  readonly value: T;
}

export interface PosCrossFadeProps<T> {
  value: T;
  /** A new identity fades the old drawing out and the new one in; else the drawing just updates. */
  identity: string;
  render: (value: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Cross-fades between the drawings of two values over 200 ms; at once under reduced motion. */
export function PosCrossFade<T>({ value, identity, render, style }: PosCrossFadeProps<T>) {
  const duration = usePosMotion(200);
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState<Shown<T>>({ identity, value });
  const [leaving, setLeaving] = useState<Shown<T> | null>(null);
  if (shown.identity !== identity) {
    setShown({ identity, value });
    setLeaving(duration === 0 ? null : shown);
  }
  // Before the frame is drawn, so the new drawing never flashes in at full strength.
  useLayoutEffect(() => {
    if (leaving === null) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: POS_EASE_OUT,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [leaving, progress, duration]);
  if (leaving === null) return <View style={style}>{render(value)}</View>;
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View style={[style, { opacity: progress }]}>{render(value)}</Animated.View>
      <Animated.View
        testID="pos-fade-leaving"
        pointerEvents="none"
        style={[style, StyleSheet.absoluteFill, { opacity: fadingOut }]}
      >
        {render(leaving.value)}
      </Animated.View>
    </View>
  );
}

export function WalkinTag() {
  const palette = usePalette();
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(palette.success, 0.14) }]}>
      <AppText size={10.5} weight="800" color={palette.success}>
        Walk-in
      </AppText>
    </View>
  );
}

export function OffOnlineTag() {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      style={[
        styles.tag,
        {
          backgroundColor: withOpacity(palette.warning, 0.12),
          borderColor: withOpacity(palette.warning, 0.35),
          borderWidth: 1,
        },
      ]}
    >
      <AppText size={10.5} weight="700" color={palette.warning}>
        {t('Off online', 'Naka-off online')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
});
