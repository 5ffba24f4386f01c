import { Text, type TextProps, type TextStyle } from 'react-native';

import { movraAppTypography } from '@/shared/theme/movraapp_theme';
import { usePalette } from '@/shared/theme/theme_context';

import { registeredStyle } from './registered_style';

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
  return (
    <Text
      {...rest}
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
