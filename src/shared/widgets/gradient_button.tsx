/*
 * Draws a gradient button whose content is either an icon with a label or a spinner. One derived
 * flag, enabled, decides together whether it can be pressed, its opacity, its ripple and its glow,
 * so the look and the behaviour cannot drift apart.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { paletteGradient } from '@/app/theme/movraapp_palette';
import { usePalette } from '@/app/theme/theme_context';

import { AppText } from './app_text';

export interface GradientButtonProps {
  label: string;
  /**
   * Leaving it out disables the button, so a form can pass undefined until it is ready to send.
   */
  onPress?: () => void;
  /**
   * Swaps icon and label for the spinner and blocks presses; screen readers still get the label.
   */
  busy?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  height?: number;
  /**
   * Stretches the button across its parent and also lets the label shrink to fit.
   */
  expand?: boolean;
  /**
   * Lets the label shrink without changing the button's width rules.
   */
  fit?: boolean;
  testID?: string;
}

/** The main call to action: enabled only with a press action and while not busy. */
export function GradientButton({
  label,
  onPress,
  busy = false,
  icon,
  height = 52,
  expand = false,
  fit = false,
  testID,
}: GradientButtonProps) {
  const palette = usePalette();
  // With onPress given and busy true this is false, which gives opacity 0.55 and no glow.
  const enabled = onPress !== undefined && !busy;
  const gradient = paletteGradient(palette);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      android_ripple={enabled ? { color: palette.faint } : undefined}
      style={[
        styles.frame,
        expand && styles.expand,
        { height, opacity: enabled ? 1 : 0.55 },
        enabled && { shadowColor: palette.pink, ...styles.glow },
      ]}
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      <View style={[styles.content, expand && styles.expand]}>
        {busy ? (
          <ActivityIndicator size={20} color={palette.bg} />
        ) : (
          <>
            {icon !== undefined && <MaterialIcons name={icon} size={20} color={palette.bg} />}
            <AppText
              size={15}
              weight="800"
              color={palette.bg}
              numberOfLines={1}
              adjustsFontSizeToFit={expand || fit}
            >
              {label}
            </AppText>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The frame does not clip its children, so the gradient needs its own radius, equal to the frame's
 * 14. In glow, elevation is the Android shadow and the offset, radius and opacity serve iOS.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 14, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 18 },
  rounded: { borderRadius: 14 },
  expand: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  glow: { shadowOpacity: 0.35, shadowRadius: 18, shadowOffset: { width: 0, height: 8 }, elevation: 6 },
});
