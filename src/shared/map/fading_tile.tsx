// The phone's tile: it fades in through the animation library as it is first placed.
import Animated, { FadeIn } from 'react-native-reanimated';

import { TILE_FADE_MS, type FadingTileProps } from './fading_tile_props';

export function FadingTile({ left, top, children }: FadingTileProps) {
  return (
    <Animated.View
      entering={FadeIn.duration(TILE_FADE_MS)}
      style={{ position: 'absolute', left, top }}
    >
      {children}
    </Animated.View>
  );
}
