import type { ViewProps } from 'react-native';

/** What both platforms' `PlainView` take: no layout events, presses, responder or ref. */
export type PlainViewProps = Pick<
  ViewProps,
  | 'children'
  | 'style'
  | 'testID'
  | 'nativeID'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityState'
>;
