import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * What both platforms' `PlainView` take: no layout events, presses or responder. In the browser
 * its ref is handed the element alone, without the View's measuring methods.
 */
export type PlainViewProps = { ref?: Ref<View> } & Pick<
  ViewProps,
  | 'children'
  | 'style'
  | 'testID'
  | 'nativeID'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'aria-disabled'
>;
