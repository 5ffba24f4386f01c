import type { StyleProp, ViewStyle } from 'react-native';

import { withOpacity, type MovraAppPalette } from '@/shared/theme/movraapp_palette';

/** The logo's round frame at its size, glowing in the accent colour when asked. */
export function logoFrameStyle(
  size: number,
  glow: boolean,
  palette: MovraAppPalette,
): StyleProp<ViewStyle> {
  return [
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
  ];
}
