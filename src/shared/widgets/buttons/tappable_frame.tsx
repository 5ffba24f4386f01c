import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TappableFrameProps {
  /** Without one the frame is plain content, not a disabled button: a control inside keeps its own state. */
  onPress?: () => void;
  /** The press ripple on Android. */
  rippleColor: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A button when it has a tap action, a plain view otherwise. */
export function TappableFrame({
  onPress,
  rippleColor,
  style,
  testID,
  children,
}: TappableFrameProps) {
  if (onPress === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: rippleColor }}
      style={style}
    >
      {children}
    </Pressable>
  );
}
