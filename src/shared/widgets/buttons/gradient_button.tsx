import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type BoxShadowValue } from 'react-native';

import {
  paletteGradient,
  withOpacity,
  type MovraAppPalette,
} from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import { AppText } from '@/shared/widgets/text/app_text';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { PlainView } from '@/shared/widgets/layout/plain_view';

export interface GradientButtonProps {
  label: string;
  /** Without it the button is drawn disabled. */
  onPress?: () => void;
  /** Shows a spinner in place of the content and ignores taps. */
  busy?: boolean;
  icon?: MaterialIconName;
  /** Screens mostly give 52. */
  height?: number;
  /** Spans the width it is given. */
  expand?: boolean;
  /** Lets the label shrink to fit without spanning the width. */
  fit?: boolean;
  testID?: string;
}

/** The main call to action: enabled exactly when it has a press action and is not busy. */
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
  const enabled = onPress !== undefined && !busy;
  return (
    <PlainView
      style={[
        styles.frame,
        expand && styles.expand,
        registeredStyle({ height, opacity: enabled ? 1 : 0.55 }),
        enabled && registeredStyle({ boxShadow: glowOf(palette) }),
      ]}
    >
      {/* Clipping lives on the inner box so it rounds the ripple without cutting off the glow. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        onPress={enabled ? onPress : undefined}
        android_ripple={
          enabled ? { color: withOpacity(palette.bg, 0.18), foreground: true } : undefined
        }
        style={styles.surface}
      >
        <GradientFill palette={palette} />
        <PlainView style={[styles.content, expand && styles.contentExpand]}>
          {busy ? (
            <ActivityIndicator testID="gradient-button-busy" size={20} color={palette.bg} />
          ) : (
            <>
              {icon !== undefined && <ButtonIcon icon={icon} color={palette.bg} />}
              <AppText
                size={15}
                weight="800"
                color={palette.bg}
                numberOfLines={1}
                adjustsFontSizeToFit={expand || fit}
                style={(expand || fit) && styles.label}
              >
                {label}
              </AppText>
            </>
          )}
        </PlainView>
      </Pressable>
    </PlainView>
  );
}

// The fill and the icon stay as they are while the label follows a changing amount.
const GradientFill = memo(function GradientFill({ palette }: { palette: MovraAppPalette }) {
  const gradient = paletteGradient(palette);
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={StyleSheet.absoluteFill}
    />
  );
});

const ButtonIcon = memo(function ButtonIcon({
  icon,
  color,
}: {
  icon: MaterialIconName;
  color: string;
}) {
  return <IconGlyph name={icon} size={20} color={color} />;
});

const glowOf = (palette: MovraAppPalette): BoxShadowValue[] => [
  { offsetX: 0, offsetY: 8, blurRadius: 18, color: withOpacity(palette.pink, 0.35) },
];

const styles = StyleSheet.create({
  frame: { borderRadius: 14 },
  expand: { alignSelf: 'stretch' },
  surface: {
    flex: 1,
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  contentExpand: { alignSelf: 'stretch' },
  label: { flexShrink: 1 },
});
