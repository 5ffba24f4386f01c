import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' `PlainPressable` take. */
export interface PlainPressableProps {
  onPress: () => void;
  /** Said to screen readers, and no press goes through. */
  disabled?: boolean;
  /** What screen readers say, when the button's own text does not say it (an icon alone). */
  accessibilityLabel?: string;
  /** The phone's touch ripple. */
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
