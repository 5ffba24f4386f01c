import type { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';

type ViewNode = ReturnType<typeof screen.getByTestId>;

// Tinted fills, borders and glows are a palette colour at some opacity. A test asks which colour
// a view is tinted with, not how strongly: the colour carries the meaning, the opacity is taste.

/** The opaque colour a drawn colour is a tint of; undefined when nothing is drawn. */
export function hueOf(color: unknown): string | undefined {
  return typeof color === 'string' ? withOpacity(color, 1) : undefined;
}

function flatStyle(node: ViewNode): ViewStyle {
  return StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};
}

/** The colour a view's fill is a tint of. */
export function fillHue(node: ViewNode): string | undefined {
  return hueOf(flatStyle(node).backgroundColor);
}

/** The colour a view's border is a tint of. */
export function borderHue(node: ViewNode): string | undefined {
  return hueOf(flatStyle(node).borderColor);
}

/** The colour a view glows or casts its shadow in; null when it has none. */
export function glowHue(node: ViewNode): string | null {
  const { boxShadow } = flatStyle(node);
  const first = Array.isArray(boxShadow) ? boxShadow[0] : undefined;
  return first === undefined ? null : (hueOf(first.color) ?? null);
}

/** How far up or down a view's shadow falls; null when it has none. */
export function shadowOffsetY(node: ViewNode): number | null {
  const { boxShadow } = flatStyle(node);
  const first = Array.isArray(boxShadow) ? boxShadow[0] : undefined;
  const offset = first?.offsetY;
  return typeof offset === 'number' ? offset : null;
}

/** How see-through a view is drawn: 1 unless it is dimmed. */
export function opacityOf(node: ViewNode): number {
  const { opacity } = flatStyle(node);
  return typeof opacity === 'number' ? opacity : 1;
}
