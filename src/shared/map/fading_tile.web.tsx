// The browser's tile: it fades in through the page's own style animation, named once for
// every tile, so a camera move that places many new tiles runs no script for their fades (the
// animation library measures each view and follows each fade's start and end events).
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TILE_FADE_MS, type FadingTileProps } from './fading_tile_props';

/** The style animation react-native-web hands to the page. */
interface CssFadeIn {
  readonly animationKeyframes: readonly Record<string, ViewStyle>[];
  readonly animationDuration: string;
  readonly animationTimingFunction: string;
}

const fadeIn: ViewStyle & CssFadeIn = {
  position: 'absolute',
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${TILE_FADE_MS}ms`,
  animationTimingFunction: 'ease-out',
};

const styles = StyleSheet.create({ spot: fadeIn });

export function FadingTile({ left, top, children }: FadingTileProps) {
  return <View style={[styles.spot, { left, top }]}>{children}</View>;
}
