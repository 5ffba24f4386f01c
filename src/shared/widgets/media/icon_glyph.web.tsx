import { Text } from 'react-native';

import { useStore } from '@/core/use_store';
import { useStartServices } from '@/shared/services/services_context';

import type { IconGlyphProps } from './icon_glyph_props';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { usePlainText } from '@/shared/widgets/text/plain_text';

/**
 * A Material icon as one text of the icon font in a registered style, drawn plain (plain_text).
 * The icon font's component takes two components and an inline style for each icon, which a card
 * of many icons pays for at every mount, and brings the whole glyph map with it. Until the icon
 * set and its font are in (`icon_font.ts`), the text keeps the icon's room and draws nothing.
 */
export function IconGlyph({ name, size, color, testID }: IconGlyphProps) {
  const { iconFont } = useStartServices();
  const family = useStore(iconFont, (font) => font.family);
  const glyph = useStore(iconFont, (font) => font.glyph(name));
  const props = { testID, selectable: false, allowFontScaling: false, children: glyph ?? '' };
  const style = registeredStyle({
    fontFamily: family ?? undefined,
    fontSize: size,
    minWidth: size,
    minHeight: size,
    color,
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  return usePlainText(props, style) ?? <Text {...props} style={style} />;
}
