import type { ViewStyle } from 'react-native';

/** What the browser's own layout takes beyond a view's style; react-native-web passes it on. */
export interface BrowserCss {
  readonly contentVisibility?: string;
  readonly containIntrinsicSize?: string;
  readonly overflowAnchor?: string;
  readonly overflowX?: string;
  readonly overflowY?: string;
}

// Children stacked in the page's block flow: a column of flex items is laid out again as a whole
// whenever one is added.
export const blockFlow = { display: 'block' } as unknown as ViewStyle;

/** Drawn as usual, its size remembered for when it is skipped: see `skippedOffScreen`. */
export function sizeRemembered(guessPx: number): ViewStyle {
  const css: BrowserCss = { containIntrinsicSize: `auto ${guessPx}px` };
  return css as ViewStyle;
}

/**
 * A block the browser skips as a whole while it is off screen, its layout and paint; until it is
 * first drawn it takes `guessPx` of height, and once drawn the browser keeps its real size.
 */
export function skippedOffScreen(guessPx: number): ViewStyle {
  const css: BrowserCss = { contentVisibility: 'auto' };
  return { ...sizeRemembered(guessPx), ...(css as ViewStyle) };
}
