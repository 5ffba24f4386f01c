import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

/** What both platforms' `IconGlyph` take. */
export interface IconGlyphProps {
  name: MaterialIconName;
  size: number;
  color: string;
  testID?: string;
}
