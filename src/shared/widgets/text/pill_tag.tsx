/*
 * Draws a bordered row holding an optional icon and one line of text. One tint, the caller's or
 * the theme's accent, colours the icon and text at full strength and the border and fill at lower
 * opacity, so a caller sets the whole look with one value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import { AppText } from './app_text';

export interface PillTagProps {
  text: string;
  /** Accent unless given. */
  color?: string;
  icon?: MaterialIconName;
  testID?: string;
}

/** A small label pill, as wide as its text. */
export function PillTag({ text, color, icon, testID }: PillTagProps) {
  const palette = usePalette();
  // An absent colour falls back to the accent; an empty string would not, and would go on to the
  // opacity helper as it is.
  const tint = color ?? palette.accent;
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: withOpacity(tint, 0.12), borderColor: withOpacity(tint, 0.35) },
      ]}
    >
      {icon !== undefined && <MaterialIcons name={icon} size={13} color={tint} />}
      <AppText size={11.5} weight="700" color={tint} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch across a column parent. The radius far exceeds half the
 * height, which makes the ends round.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
  },
});
