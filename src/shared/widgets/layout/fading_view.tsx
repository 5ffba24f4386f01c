/*
 * Animates opacity and fill with two separate timings, so a theme switch can blend while the view
 * is still fading. `shown` moves the opacity, and the view returns null once a fade-out has run to
 * its end. The colour hook keeps a pair of colours and slides one progress value from 0 to 1
 * between them.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadingViewProps } from './fading_view_props';

/** A view that fades in and out and blends its fill, with the animation driver of the phone. */
export function FadingView({
  shown,
  fadeMs,
  backgroundColor,
  colorMs,
  style,
  ...props
}: FadingViewProps) {
  const fill = useColorTransition(backgroundColor, colorMs);
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Stays mounted while it fades out, so hiding is a fade, not a jump.
  const [mounted, setMounted] = useState(shown);
  // Set during render, so React renders again at once with the view mounted, before the effect
  // starts the fade-in.
  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: false,
    });
    // Stopping a fade reports `finished` as false, so a view shown again halfway through its
    // fade-out is not unmounted by the old callback.
    fade.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => fade.stop();
  }, [shown, opacity, fadeMs]);

  if (!mounted) return null;
  return <Animated.View {...props} style={[style, { opacity, backgroundColor: fill }]} />;
}

function useColorTransition(
  color: string,
  durationMs: number,
): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  if (pair.to !== color) setPair({ from: pair.to, to: color });

  useEffect(() => {
    // On mount both colours are equal, so there is nothing to blend.
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const blend = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    blend.start();
    return () => blend.stop();
  }, [pair, progress, durationMs]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}
