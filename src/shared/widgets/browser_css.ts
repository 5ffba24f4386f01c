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
