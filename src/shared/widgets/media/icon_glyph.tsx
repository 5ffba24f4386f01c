import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconGlyphProps } from './icon_glyph_props';

/** A Material icon: on the phone, the icon font's own component. */
export function IconGlyph({ name, size, color, testID }: IconGlyphProps) {
  return <MaterialIcons testID={testID} name={name} size={size} color={color} />;
}
