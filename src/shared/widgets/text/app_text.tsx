import { useRef } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { movraAppTypography } from '@/shared/theme/movraapp_theme';
import { usePalette } from '@/shared/theme/theme_context';

import { registeredStyle } from '@/shared/widgets/layout/registered_style';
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

/** Every text of the app: the app's font and the palette's text colour unless told otherwise. */
export function AppText({ size = 14, weight, color, muted = false, style, ...rest }: AppTextProps) {
  const palette = usePalette();
  const text = useRef<Text>(null);
  const fit = rest.adjustsFontSizeToFit === true;
  useFittedText(text, size, fit, rest.children);
  return (
    <Text
      {...rest}
      ref={text}
      style={[
        registeredStyle({
          fontFamily: movraAppTypography.platformFontFamily,
          fontSize: size,
          color: color ?? (muted ? palette.textMuted : palette.text),
          ...(weight !== undefined && { fontWeight: weight }),
        }),
        style,
      ]}
    />
  );
}
