import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import type { IconGlyphProps } from './icon_glyph_props';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { usePlainText } from '@/shared/widgets/text/plain_text';

const FAMILY = MaterialIcons.getFontFamily();

/** The icon's character: the map gives a code point, or the character itself. */
function glyphOf(name: MaterialIconName): string {
  const glyph = MaterialIcons.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/**
 * A Material icon as one text of the icon font in a registered style, drawn plain (plain_text).
 * The icon font's component takes two components and an inline style for each icon, which a
 * card of many icons pays for at every mount. The font itself comes with the first icon component the shell draws; until it
 * is in, the browser keeps the text blank, as it does for any web font.
 */
export function IconGlyph({ name, size, color, testID }: IconGlyphProps) {
  const props = { testID, selectable: false, allowFontScaling: false, children: glyphOf(name) };
  const style = registeredStyle({
    fontFamily: FAMILY,
    fontSize: size,
    color,
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  return usePlainText(props, style) ?? <Text {...props} style={style} />;
}
