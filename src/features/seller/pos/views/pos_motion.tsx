// The length of every animation of the selling screen (zero under reduced motion), the text that
// fades in when it changes, and the two tags of a menu item's special state.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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

/** Runs the value from `from` to 1 each time `identity` changes; at once under reduced motion. */
export function usePosReplay(identity: unknown, from: number, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  const duration = usePosMotion(ms);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    value.setValue(duration === 0 ? 1 : from);
    if (duration === 0) return;
    const run = Animated.timing(value, {
      toValue: 1,
      duration,
      easing: POS_EASE_OUT,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [identity, from, duration, value]);
  return value;
}

/** The child fades in from 0.35 whenever the text changes. */
export function FadeInOnChange({ text, children }: { text: string; children: ReactNode }) {
  const opacity = usePosReplay(text, 0.35, 200);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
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
