import { useRef } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { movraAppTypography } from '@/shared/theme/movraapp_theme';
import { usePalette } from '@/shared/theme/theme_context';

import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { usePlainText } from './plain_text';
import { useFittedText } from './use_fitted_font_size';

export interface AppTextProps extends TextProps {
  /** Font size; body text is 14. */
  size?: number;
  weight?: TextStyle['fontWeight'];
  /** Overrides the palette colour. */
  color?: string;
  /** Secondary text, in the palette's muted colour. */
  muted?: boolean;
}

/**
 * Every text of the app: the app's font and the palette's text colour unless told otherwise. In
 * the browser a text of words alone is drawn plain (plain_text.web.ts).
 */
export function AppText({ size = 14, weight, color, muted = false, style, ...rest }: AppTextProps) {
  const palette = usePalette();
  const styled = [
    registeredStyle({
      fontFamily: movraAppTypography.platformFontFamily,
      fontSize: size,
      color: color ?? (muted ? palette.textMuted : palette.text),
      ...(weight !== undefined && { fontWeight: weight }),
    }),
    style,
  ];
  const plain = usePlainText(rest, styled);
  if (plain !== null) return plain;
  if (rest.adjustsFontSizeToFit === true)
    return <FittedText {...rest} size={size} style={styled} />;
  return <Text {...rest} style={styled} />;
}

/** A text that shrinks to fit its box: the browser's is measured (use_fitted_font_size.web.ts). */
function FittedText({ size, ...props }: TextProps & { size: number }) {
  const text = useRef<Text>(null);
  useFittedText(text, size, true, props.children);
  return <Text {...props} ref={text} />;
}
