import { Image, View } from 'react-native';

import LOGO from '@assets/brand/movraapp-logo-1024.png';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

/** The product logo, optionally on a disc that glows in the accent colour. */
export function MovraAppLogo({ size, glow = false }: { size: number; glow?: boolean }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      testID="movraapp-logo"
      style={[
        { width: size, height: size, borderRadius: size / 2 },
        glow && {
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 0,
              blurRadius: size * 0.35,
              spreadDistance: 1,
              color: withOpacity(palette.accent, 0.35),
            },
          ],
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
