/*
 * Slides a coloured bar across its track on an endless Animated loop, started on mount and stopped
 * on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { SEGMENT_SHARE, type RunningSegmentProps } from './running_segment_props';

/** A segment a third of its track wide running along it again and again: work with no fraction. */
export function RunningSegment({ trackWidth, color, runMs, style }: RunningSegmentProps) {
  const [run] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A changed runMs starts over from the left edge.
    run.setValue(0);
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: runMs, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [run, runMs]);

  // A 200 wide track gives a 60 wide segment moving from -60 to 200. A track of width 0 still gets
  // a segment of 1, moving from -1 to 1.
  const segment = Math.max(trackWidth * SEGMENT_SHARE, 1);
  return (
    <Animated.View
      style={[
        style,
        {
          width: segment,
          backgroundColor: color,
          transform: [
            {
              translateX: run.interpolate({
                inputRange: [0, 1],
                outputRange: [-segment, Math.max(trackWidth, segment)],
              }),
            },
          ],
        },
      ]}
    />
  );
}
