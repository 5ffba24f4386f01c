/*
 * Draws a small tile with an icon in a round disc, a value, its label and an optional note, all
 * tinted from one colour. The tile acts as a button only when it gets a tap handler; otherwise the
 * same Pressable is disabled and serves as a plain box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import { AppText } from '@/shared/widgets/text/app_text';

export interface TintedStatCardProps {
  icon: MaterialIconName;
  label: string;
  value: string;
  /**
   * Feeds the fill, the border, the icon, its disc and the ripple at different strengths, so it
   * must be in a form withOpacity can read.
   */
  color: string;
  /**
   * Absent and empty mean the same: the line is left out together with its top margin.
   */
  note?: string;
  onPress?: () => void;
  /** Draws the value in the colour instead of the text colour. */
  highlight?: boolean;
  testID?: string;
}

/** A statistic tile tinted with its colour. */
export function TintedStatCard({
  icon,
  label,
  value,
  color,
  note,
  onPress,
  highlight = false,
  testID,
}: TintedStatCardProps) {
  const palette = usePalette();
  // Role, disabled state and ripple all hang on whether onPress is given. They have to agree, or a
  // tile without an action would be announced as a button or would answer a touch.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress !== undefined ? 'button' : undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={onPress !== undefined ? { color: withOpacity(color, 0.2) } : undefined}
      style={[
        styles.tile,
        {
          // A lighter fill on the light theme, where tints read stronger.
          backgroundColor: withOpacity(color, palette.isDark ? 0.12 : 0.09),
          borderColor: withOpacity(color, 0.3),
        },
      ]}
    >
      <View style={[styles.iconDisc, { backgroundColor: withOpacity(color, 0.2) }]}>
        <MaterialIcons name={icon} size={18} color={color} />
      </View>
      <AppText
        size={20}
        weight="800"
        color={highlight ? color : palette.text}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.value}
      >
        {value}
      </AppText>
      <AppText size={12} color={palette.textMuted} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      {note !== undefined && note !== '' && (
        <AppText
          size={11}
          color={palette.textMuted}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.note}
        >
          {note}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The disc is a circle because its radius of 16 is half its side of 32; change them together. The
 * tile's hidden overflow keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  iconDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { marginTop: 10 },
  note: { marginTop: 4 },
});
