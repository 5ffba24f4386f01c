import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadingViewProps } from './fading_view_props';

/** What the browser's own style transitions take; react-native-web passes them to the page. */
interface CssTransition {
  readonly transitionProperty: string;
  readonly transitionDuration: string;
}

/**
 * The browser's fading view: the page's own style transitions, so the start does not load
 * react-native-web's animation library (and the lists it brings) for one strip.
 */
export function FadingView({
  shown,
  fadeMs,
  backgroundColor,
  colorMs,
  style,
  ...props
}: FadingViewProps) {
  // Stays mounted while it fades out, so hiding is a fade, not a jump.
  const [mounted, setMounted] = useState(shown);
  // Drawn once see-through after mounting, so the opacity has something to move from.
  const [appeared, setAppeared] = useState(shown);
  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    if (shown) {
      const frame = requestAnimationFrame(() => setAppeared(true));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => {
      setMounted(false);
      setAppeared(false);
    }, fadeMs);
    return () => clearTimeout(timer);
  }, [shown, fadeMs]);

  if (!mounted) return null;
  const fade: ViewStyle & CssTransition = {
    opacity: shown && appeared ? 1 : 0,
    backgroundColor,
    transitionProperty: 'opacity, background-color',
    transitionDuration: `${fadeMs}ms, ${colorMs}ms`,
  };
  return <View {...props} style={[style, fade]} />;
}
