/*
 * Draws the logo image in a square frame of the given size, rounded by half that size into a disc,
 * so a size of 96 gets a radius of 48. The glow's colours follow the palette, and the image's
 * spoken name follows the language.
 */
import { Image, View } from 'react-native';

import LOGO from '@assets/brand/movraapp-logo-1024.png';

import { usePalette } from '@/app/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

/** The product logo, optionally on a disc that glows in the accent colour. */
export function MovraAppLogo({ size, glow = false }: { size: number; glow?: boolean }) {
  const palette = usePalette();
  const { t } = useL10n();
  // With glow off the second style entry is false, which React Native ignores, so the frame keeps
  // only its size and radius.
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2 },
        glow && {
          backgroundColor: palette.bg,
          shadowColor: palette.accent,
          shadowOpacity: 0.35,
          shadowRadius: size * 0.35,
          shadowOffset: { width: 0, height: 0 },
          elevation: 12,
        },
      ]}
    >
      <Image
        source={LOGO}
        accessibilityLabel={t('MovraApp logo', 'Logo ng MovraApp')}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
    </View>
  );
}
