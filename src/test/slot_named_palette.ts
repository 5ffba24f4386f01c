import {
  darkPalette,
  type MovraAppPalette,
  paletteColorSlots,
} from '@/shared/theme/movraapp_palette';

/** A palette whose every slot holds its own name, so a test sees which slot a colour came from. */
export const slotNamedPalette: MovraAppPalette = paletteColorSlots.reduce<MovraAppPalette>(
  (p, slot) => ({ ...p, [slot]: slot }),
  darkPalette,
);
