import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

const MARKS = {
  radio: { on: 'radio-button-checked', off: 'radio-button-unchecked' },
  checkbox: { on: 'check-box', off: 'check-box-outline-blank' },
} as const;

export interface TickRowProps {
  testID: string;
  /** A radio row picks one of several; a check box row toggles itself. */
  kind: 'radio' | 'checkbox';
  on: boolean;
  /** None: the row is shown but not tapped (a radio that is already chosen). */
  onPress?: () => void;
  /** The row's own layout: its gap and height. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row led by a radio mark or a check box, in the accent colour while on. */
export function TickRow({ testID, kind, on, onPress, style, children }: TickRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={kind}
      accessibilityState={kind === 'radio' ? { selected: on } : { checked: on }}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <MaterialIcons
        name={on ? MARKS[kind].on : MARKS[kind].off}
        size={22}
        color={on ? palette.accent : palette.textMuted}
      />
      <View style={styles.fill}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
