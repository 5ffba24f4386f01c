// The browser's view moved by a live point: a move is handed to the browser as one animation of
// the view's transform, which the compositor plays without the page's script running each frame.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { LiveMovePlayer } from './live_move_player';
import type { LiveTransformViewProps } from './live_transform_view_props';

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
  const player = useRef<LiveMovePlayer | null>(null);
  useLayoutEffect(() => {
    // react-native-web renders a View as an element and hands it out as the ref.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const own = new LiveMovePlayer(element);
    player.current = own;
    return () => {
      own.dispose();
      player.current = null;
    };
  }, []);
  // After every render (a camera move, new props) at once, and at every new move soon after.
  useLayoutEffect(() => {
    const own = player.current;
    if (own === null) return undefined;
    const placing = { live, fallback, transformAt };
    own.place(placing);
    return live.subscribe(() => own.placeSoon(placing));
  });
  return (
    <View ref={ref} style={style} pointerEvents="none">
      {children}
    </View>
  );
}
