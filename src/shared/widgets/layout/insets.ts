import type { ViewStyle } from 'react-native';

/** Space on each side of a box, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The same space on every side, or each side as given. */
export type InsetsInput = number | Insets;

export function paddingOf(insets: InsetsInput): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

export function marginOf(insets: InsetsInput): ViewStyle {
  if (typeof insets === 'number') return { margin: insets };
  return {
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  };
}
