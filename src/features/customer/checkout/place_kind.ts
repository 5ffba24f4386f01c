import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** What the bottom button does: cash on delivery, wallet credits covering all, or online. */
export type PlaceKind = 'cash' | 'wallet' | 'online';

/** The bottom button's icon; before there is a price, the plain tick. */
export function placeIcon(kind: PlaceKind | null): ComponentProps<typeof MaterialIcons>['name'] {
  if (kind === 'cash') return 'payments';
  return kind === 'online' ? 'payment' : 'check-circle';
}
