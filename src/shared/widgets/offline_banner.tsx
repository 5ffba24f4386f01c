/*
 * Shows a warning strip while the network store reports offline, and animates its arrival, its
 * departure and its colour. The offline flag drives an effect that fades the opacity, while the
 * mounted flag lags behind it and drops only when a fade-out has run to its end. The background is
 * animated separately, from the danger colour of one palette to that of the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { NetworkStatus } from '@/core/network_status';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';

const FADE_MS = 250;
const COLOR_MS = 200;

/** The strip above every screen while the server cannot be reached; it fades in and out. */
export function OfflineBanner({ network }: { network: NetworkStatus }) {
  const offline = useStore(network, (status) => status.offline);
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  const fill = useColorTransition(withOpacity(palette.danger, 0.92));
  // Created once, at the end value of the current state, so a banner first rendered offline is at
  // full opacity at once.
  const [opacity] = useState(() => new Animated.Value(offline ? 1 : 0));
  // Stays mounted while it fades out, so going online is a fade, not a jump.
  const [mounted, setMounted] = useState(offline);
  // Set during render, so the strip appears in the same pass rather than after an effect; the
  // check on mounted keeps this from looping.
  if (offline && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: offline ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // Stopping a fade also calls this, with finished false, so a fade-out cut short by a new drop
    // does not unmount the strip.
    fade.start(({ finished }) => {
      if (finished && !offline) setMounted(false);
    });
    return () => fade.stop();
  }, [offline, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      testID="offline-banner"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { opacity, paddingTop: insets.top + 7, backgroundColor: fill }]}
    >
      <View style={styles.row}>
        <MaterialIcons name="wifi-off" size={16} color={palette.bg} />
        <AppText size={12.5} weight="700" color={palette.bg} style={styles.text}>
          {t(
            'No internet. Will retry when connected.',
            'Walang internet. Susubukan ulit kapag may koneksyon.',
          )}
        </AppText>
      </View>
    </Animated.View>
  );
}

/** A colour that blends to each new value instead of jumping (a theme switch). */
function useColorTransition(color: string): Animated.AnimatedInterpolation<string> {
  // Rests at 1, where the interpolation yields pair.to, so the first render shows the plain
  // colour.
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  // The old target becomes the start of the next blend; once stored, pair.to equals color and the
  // condition is false again.
  if (pair.to !== color) setPair({ from: pair.to, to: color });

  useEffect(() => {
    // Both ends are equal only in the first pair, which has nothing to blend.
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const blend = Animated.timing(progress, {
      toValue: 1,
      duration: COLOR_MS,
      useNativeDriver: false,
    });
    blend.start();
    return () => blend.stop();
  }, [pair, progress]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 14, paddingBottom: 7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
