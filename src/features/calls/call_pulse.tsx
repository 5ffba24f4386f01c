// The two small animations that show a call still reaching the other side: rings swelling out of
// the avatar, and the status text's trailing dots counting up. Both stay still when the phone
// asks for reduced motion.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type TextStyle } from 'react-native';

import { CallStateMachine, type CallPulse } from '@/core/calls/call_state';
import { AppText } from '@/shared/widgets/text/app_text';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { useReducedMotion } from '@/shared/widgets/layout/use_reduced_motion';

/** A value running 0 → 1 over and over while `on`, stopped where it is otherwise. */
function useRepeating(on: boolean, periodMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return;
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    value.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [on, periodMs, value]);
  return value;
}

const FIRST_PERIOD_MS = 1800;

/**
 * 1800 ms at first; each change of pulse sets 1800 ms for active and 2600 ms for any other, so
 * rings that start gentle keep the first period until their pulse first changes.
 */
function usePulsePeriod(pulse: CallPulse): number {
  const [period, setPeriod] = useState({ pulse, ms: FIRST_PERIOD_MS });
  if (period.pulse !== pulse) {
    setPeriod({ pulse, ms: pulse === 'active' ? FIRST_PERIOD_MS : 2600 });
  }
  return period.ms;
}

interface Ring {
  readonly opacity: number | Animated.AnimatedInterpolation<number>;
  readonly scale: number | Animated.AnimatedInterpolation<number>;
}

/** One ring's opacity and growth at phase t: fading out as it spreads to 1.8 × the avatar. */
function ringAt(t: number, maxOpacity: number) {
  return { opacity: maxOpacity * (1 - t), scale: 1 + 0.8 * t };
}

function animatedRing(value: Animated.Value, offset: number, maxOpacity: number): Ring {
  // The phase is (value + offset) mod 1, written as a piecewise line over one period.
  const input = offset === 0 ? [0, 1] : [0, 1 - offset, 1 - offset + 0.0001, 1];
  const phases = offset === 0 ? [0, 1] : [offset, 1, 0, offset];
  return {
    opacity: value.interpolate({
      inputRange: input,
      outputRange: phases.map((t) => ringAt(t, maxOpacity).opacity),
    }),
    scale: value.interpolate({
      inputRange: input,
      outputRange: phases.map((t) => ringAt(t, maxOpacity).scale),
    }),
  };
}

export interface CallPulseRingsProps {
  readonly pulse: CallPulse;
  readonly color: string;
  readonly size: number;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Rings evenly staggered over one period around the avatar; still or none with reduced motion. */
export function CallPulseRings({ pulse, color, size, children, testID }: CallPulseRingsProps) {
  const reduced = useReducedMotion();
  const moving = pulse !== 'none' && !reduced;
  const value = useRepeating(moving, usePulsePeriod(pulse));
  let rings: Ring[] = [];
  let key: string | null = null;
  if (pulse !== 'none' && reduced && pulse === 'active') {
    rings = [ringAt(0.35, 0.45)];
    key = 'call-pulse-still';
  } else if (moving) {
    const count = pulse === 'active' ? 3 : 2;
    const peak = pulse === 'active' ? 0.55 : 0.28;
    rings = Array.from({ length: count }, (_, i) => animatedRing(value, i / count, peak));
    key = pulse === 'active' ? 'call-pulse-active' : 'call-pulse-gentle';
  }
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {key !== null && (
        <View testID={key} pointerEvents="none" style={StyleSheet.absoluteFill}>
          {rings.map((ring, index) => (
            <Animated.View
              key={index}
              testID="call-pulse-ring"
              style={[
                StyleSheet.absoluteFill,
                {
                  borderRadius: size / 2,
                  borderWidth: 2,
                  borderColor: color,
                  backgroundColor: withOpacity(color, 0.35),
                  opacity: ring.opacity,
                  transform: [{ scale: ring.scale }],
                },
              ]}
            />
          ))}
        </View>
      )}
      {children}
    </View>
  );
}

export interface CallStatusLineProps {
  readonly text: string;
  /** Counts the trailing dots up while set. */
  readonly active: boolean;
  readonly color: string;
  readonly size: number;
  readonly testID?: string;
}

/**
 * The status text; while active its dots count 0 to 3 every 400 ms, drawn between see-through
 * runs so the text stays centred. Assistive technologies read the whole text once.
 */
export function CallStatusLine({ text, active, color, size, testID }: CallStatusLineProps) {
  const style: TextStyle = { color, fontSize: size, fontWeight: '700', textAlign: 'center' };
  const reduced = useReducedMotion();
  const on = active && !reduced;
  const [dots, setDots] = useState(0);
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => setDots((n) => (n + 1) % 4), 400);
    return () => clearInterval(timer);
  }, [on]);
  if (!on) {
    return (
      <AppText testID={testID} style={style}>
        {text}
      </AppText>
    );
  }
  const clear = withOpacity(color, 0);
  return (
    <View testID={testID} accessible accessibilityLabel={text}>
      <AppText
        testID="call-status-dots"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={style}
      >
        <AppText style={[style, { color: clear }]}>...</AppText>
        {CallStateMachine.withoutEllipsis(text)}
        {'.'.repeat(dots)}
        <AppText style={[style, { color: clear }]}>{'.'.repeat(3 - dots)}</AppText>
      </AppText>
    </View>
  );
}
