import type { MouseEvent } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '@/shared/widgets/layout/plain_view';
import type { PlainViewProps } from '@/shared/widgets/layout/plain_view_props';

import type { PlainPressableProps } from './plain_pressable_props';

/**
 * A button with no pressed or hovered look of its own: in the browser, a plain view drawn as the
 * page's own button and pressed by its click, which the keyboard gives too. react-native-web's
 * `Pressable` keeps press, hover and focus state and a press responder for every button, which a
 * list of hundreds of cards with buttons pays for at each mount.
 */
export function PlainPressable({
  onPress,
  disabled,
  accessibilityLabel,
  style,
  testID,
  children,
}: PlainPressableProps) {
  // As react-native-web's pressable: the innermost button takes the click, a disabled one too.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (disabled !== true) onPress();
  };
  return (
    <PlainView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // react-native-web draws no accessibilityState: the page's own attribute says it.
      aria-disabled={disabled}
      style={[styles.pointer, style]}
      // The view passes a click handler on to its element; the phone's types have none.
      {...({ onClick } as unknown as PlainViewProps)}
    >
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
