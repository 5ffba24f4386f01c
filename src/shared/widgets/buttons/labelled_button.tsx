import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface LabelledButtonProps {
  testID: string;
  /** Read out as the button's name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A pressable read out as a button by its label, whatever it draws inside. */
export function LabelledButton({ testID, label, onPress, style, children }: LabelledButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
