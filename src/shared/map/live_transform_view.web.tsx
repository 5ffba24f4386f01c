// The browser's view moved by a live point: a move is handed to the browser as one animation of
// the view's transform, which the compositor plays without the page's script running each frame.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LiveTransformViewProps } from './live_transform_view_props';
import { cssTransform, moveKeyframes } from './move_keyframes';

/** Whether the views play a whole move themselves; here the browser does. */
export const LIVE_VIEWS_RUN_MOVES = true;

export function LiveTransformView({
  live,
  fallback,
  transformAt,
  style,
  children,
}: LiveTransformViewProps) {
  const ref = useRef<View>(null);
  // After every render (a camera move, new props) and at every new move: the rest of the move
  // again, from where the view stands now, with what the transform now reads.
  useLayoutEffect(() => {
    // react-native-web renders a View as an element and hands it out as the ref.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    let playing: Animation | null = null;
    const place = () => {
      playing?.cancel();
      playing = null;
      // Where the move ends, and where the view stays once it has.
      element.style.transform = cssTransform(transformAt(live.point ?? fallback));
      const move = live.move;
      if (move === null || typeof element.animate !== 'function') return;
      const now = performance.now();
      const keyframes = moveKeyframes(move, now, transformAt);
      if (keyframes.length === 0) return;
      playing = element.animate(keyframes, {
        duration: move.startMs + move.durationMs - now,
        easing: 'linear',
      });
    };
    place();
    const stop = live.subscribe(place);
    return () => {
      stop();
      playing?.cancel();
    };
  });
  return (
    <View ref={ref} style={style} pointerEvents="none">
      {children}
    </View>
  );
}
