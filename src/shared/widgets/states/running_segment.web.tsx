import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SEGMENT_SHARE, type RunningSegmentProps } from './running_segment_props';

/** What the browser's own keyframe animations take; react-native-web writes them as CSS. */
interface CssAnimation {
  readonly animationKeyframes: readonly Record<string, ViewStyle>[];
  readonly animationDuration: string;
  readonly animationIterationCount: string;
  readonly animationTimingFunction: string;
}

// From just off the left edge to just past the right one, in shares of the segment's own width.
const run: ViewStyle & CssAnimation = {
  width: `${SEGMENT_SHARE * 100}%`,
  animationKeyframes: [
    {
      '0%': { transform: [{ translateX: '-100%' }] },
      '100%': { transform: [{ translateX: `${100 / SEGMENT_SHARE}%` }] },
    },
  ],
  animationDuration: '1s',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
};

const styles = StyleSheet.create({ run });

/**
 * The browser's running segment: a keyframe animation of the page, so the start does not load
 * react-native-web's animation library for it.
 */
export function RunningSegment({ color, runMs, style }: RunningSegmentProps) {
  const paced: ViewStyle & Pick<CssAnimation, 'animationDuration'> = {
    backgroundColor: color,
    animationDuration: `${runMs}ms`,
  };
  return <View style={[style, styles.run, paced]} />;
}
