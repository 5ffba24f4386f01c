/*
 * Draws a row of icon, text and optional trailing view in which one tint sets all the colours the
 * banner itself chooses. The tint is the given colour or the palette's accent; icon and text take
 * it in full, while fill, border and ripple take it at opacities of 0.1, 0.3 and 0.2.
 * TappableFrame receives the tap action as it is, even when there is none.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import { AppText } from '@/shared/widgets/text/app_text';
import { TappableFrame } from '@/shared/widgets/buttons/tappable_frame';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

export interface InfoBannerProps {
  text: string;
  icon: MaterialIconName;
  /** Accent unless given. */
  color?: string;
  onPress?: () => void;
  trailing?: ReactElement;
  testID?: string;
}

/** A tinted notice row. */
export function InfoBanner({ text, icon, color, onPress, trailing, testID }: InfoBannerProps) {
  const palette = usePalette();
  const tint = color ?? palette.accent;
  const frame = [
    styles.banner,
    { backgroundColor: withOpacity(tint, 0.1), borderColor: withOpacity(tint, 0.3) },
  ];
  const content = (
    <>
      <IconGlyph name={icon} size={18} color={tint} />
      <AppText size={13} weight="600" color={tint} style={styles.text}>
        {text}
      </AppText>
      {trailing}
    </>
  );
  return (
    <TappableFrame
      testID={testID}
      onPress={onPress}
      rippleColor={withOpacity(tint, 0.2)}
      style={frame}
    >
      {content}
    </TappableFrame>
  );
}

/**
 * The text's flex of 1 takes the width left by the icon and the trailing view, so long text wraps
 * instead of pushing the trailing view out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  text: { flex: 1 },
});
