import { Pressable } from 'react-native';

import type { PlainPressableProps } from './plain_pressable_props';

/** A button with no pressed or hovered look of its own: on the phone, a `Pressable`. */
export function PlainPressable({
  onPress,
  disabled,
  accessibilityLabel,
  rippleColor,
  style,
  testID,
  children,
}: PlainPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={rippleColor === undefined ? undefined : { color: rippleColor }}
      style={style}
    >
      {children}
    </Pressable>
  );
}
