/*
 * Draws the bundled logo picture, fitted whole into a square of the given size, inside a round
 * frame whose style comes from logoFrameStyle. The frame does not clip, and the picture's
 * accessibility label follows the current language.
 */
import { Image, View } from 'react-native';

import LOGO from '@assets/brand/movraapp-logo-1024.png';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { logoFrameStyle } from './logo_frame';

/** The product logo, optionally on a disc that glows in the accent colour. */
export function MovraAppLogo({ size, glow = false }: { size: number; glow?: boolean }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View testID="movraapp-logo" style={logoFrameStyle(size, glow, palette)}>
      <Image
        source={LOGO}
        accessibilityLabel={t('MovraApp logo', 'Logo ng MovraApp')}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
    </View>
  );
}
