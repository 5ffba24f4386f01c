// The phone's view moved by a live point: each move of the point is written to the view's
// transform on the UI thread (no render), frame by frame as the point's owner moves it.
import { useLayoutEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { LiveTransformViewProps, TransformStep } from './live_transform_view_props';

/** Whether the views play a whole move themselves; here the owner moves the point every frame. */
export const LIVE_VIEWS_RUN_MOVES = false;

type NativeStep =
  { perspective: number } | { translateX: number } | { translateY: number } | { rotate: string };

function nativeSteps(steps: readonly TransformStep[]): NativeStep[] {
  return steps.map((step) => ('rotate' in step ? { rotate: `${step.rotate}deg` } : { ...step }));
}

export function LiveTransformView({
  live,
  fallback,
  transformAt,
  style,
  children,
}: LiveTransformViewProps) {
  const steps = useSharedValue(nativeSteps(transformAt(live.point ?? fallback)));
  // After every render (a camera move, new props) and at every move of the live point.
  useLayoutEffect(() => {
    const place = () => {
      steps.value = nativeSteps(transformAt(live.point ?? fallback));
    };
    place();
    return live.subscribe(place);
  });
  const moved = useAnimatedStyle(() => ({ transform: steps.value }));
  return (
    <Animated.View style={[style, moved]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
