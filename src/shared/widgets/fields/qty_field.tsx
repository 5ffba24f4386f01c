import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';

const INTEGER = /^[+-]?\d+$/;

/** The typed quantity within the bounds: none below `min` or unreadable, `max` above it. */
function parseQty(text: string, min: number, max: number): number | null {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  if (value < min) return null;
  return value > max ? max : value;
}

export interface QtyFieldProps {
  value: number;
  onChanged: (value: number) => void;
  min: number;
  max: number;
  width: number;
  height: number;
  fontSize: number;
  /** The key of the inner text field. */
  fieldKey?: string;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The typed number box between a quantity stepper's minus and plus buttons. */
export function QtyField({
  value,
  onChanged,
  min,
  max,
  width,
  height,
  fontSize,
  fieldKey,
}: QtyFieldProps) {
  const { palette, typography } = useMovraAppTheme();
  // What the user is typing; null while the field shows the form's value.
  const [editing, setEditing] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // The keyboard's "done" and the focus loss after it both commit; the form hears it once.
  const reported = useRef<number | null>(null);
  useEffect(() => {
    reported.current = null;
  }, [value]);

  const shown = editing ?? String(value);
  const commit = () => {
    const parsed = parseQty(shown, min, max);
    if (parsed === null) {
      setEditing(focused ? String(value) : null);
      return;
    }
    setEditing(focused ? String(parsed) : null);
    if (parsed !== value && parsed !== reported.current) {
      reported.current = parsed;
      onChanged(parsed);
    }
  };

  const innerHeight = clamp(height - 6, 26, 38);
  const padding = clamp((innerHeight - fontSize * 1.2) / 2, 0, 20);
  return (
    <View style={[styles.box, { width, height }]}>
      <TextInput
        testID={fieldKey}
        value={shown}
        onChangeText={(text) => setEditing(text.replace(/\D/g, '').slice(0, String(max).length))}
        maxLength={String(max).length}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={commit}
        onFocus={() => {
          setFocused(true);
          setEditing(String(value));
        }}
        onBlur={() => {
          setFocused(false);
          commit();
          setEditing(null);
        }}
        style={[
          styles.field,
          {
            height: innerHeight,
            paddingVertical: padding,
            fontSize,
            fontFamily: typography.platformFontFamily,
            color: palette.text,
            backgroundColor: palette.surface,
            borderColor: focused ? palette.accent : palette.line,
            borderWidth: focused ? 1.5 : 1,
          },
        ]}
      />
    </View>
  );
}

QtyField.parse = parseQty;

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', justifyContent: 'center' },
  field: {
    paddingHorizontal: 0,
    borderRadius: 8,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
});
