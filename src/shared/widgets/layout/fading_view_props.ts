import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** What both platforms' `FadingView` take. */
export interface FadingViewProps extends Pick<ViewProps, 'testID' | 'accessibilityLiveRegion'> {
  /** Fades in while true and out while false; gone once faded out. */
  shown: boolean;
  fadeMs: number;
  /** Blends over `colorMs` to each new colour instead of jumping (a theme switch). */
  backgroundColor: string;
  colorMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
