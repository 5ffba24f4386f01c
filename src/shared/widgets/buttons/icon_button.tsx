/*
 * Draws a palette-coloured glyph inside a square button and leaves the press handling and the
 * spoken name to the labelled button it wraps. The label is never drawn, so it is the only name a
 * screen reader gets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { usePalette } from '@/shared/theme/theme_context';

import { LabelledButton } from './labelled_button';

/** A bar's icon action: the glyph centred in a square tap target. */
export function IconButton({
  testID,
  icon,
  label,
  onPress,
  box,
}: {
  testID: string;
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  /** The square's side. */
  box: number;
}) {
  const palette = usePalette();
  return (
    <LabelledButton
      testID={testID}
      label={label}
      onPress={onPress}
      style={[styles.button, { width: box, height: box }]}
    >
      <MaterialIcons name={icon} size={24} color={palette.text} />
    </LabelledButton>
  );
}

/**
 * Centred on both axes: in a box of 48 the glyph of 24 has 12 free on every side.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
