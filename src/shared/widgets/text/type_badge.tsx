/*
 * Draws a tinted square for an order's type. The type word is looked up twice, here for the icon
 * and in OrderType for the palette slot of the colour, so a new type needs an entry in both places
 * to get a look of its own.
 */
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { OrderType } from '@/core/vocabulary/order_type';

import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { PlainView } from '@/shared/widgets/layout/plain_view';

function typeIcon(type: string): MaterialIconName {
  switch (type) {
    case 'ride':
      return 'electric-rickshaw';
    case 'food':
      return 'restaurant';
    case 'pasabuy':
      return 'shopping-bag';
    case 'padala':
      return 'inventory';
    // "delivery" lands here, as does any word not listed above, so an unknown type still gets an
    // icon.
    default:
      return 'local-shipping';
  }
}

/**
 * The corner radius and the icon scale with the size while the border stays at 1: a size of 40
 * gives a radius of 12 and an icon of 22.
 */
export interface TypeBadgeProps {
  /** "ride", "food", "pasabuy", "padala" or any other word. */
  type: string;
  /** Side length. */
  size: number;
  testID?: string;
}

/** A rounded square with the icon of an order's service type. */
export function TypeBadge({ type, size, testID }: TypeBadgeProps) {
  const palette = usePalette();
  const tint = palette[OrderType.colorSlot(type)];
  return (
    <PlainView
      testID={testID}
      style={registeredStyle({
        width: size,
        height: size,
        borderRadius: size * 0.3,
        borderWidth: 1,
        backgroundColor: withOpacity(tint, 0.14),
        borderColor: withOpacity(tint, 0.35),
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <IconGlyph name={typeIcon(type)} size={size * 0.55} color={tint} />
    </PlainView>
  );
}
