// The key of a Google map marker's bitmap: everything its picture depends on, so equal keys draw
// one bitmap per view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MovraMarker } from './movra_marker';

/** A colour as a 32-bit ARGB integer; 0 for text that is no colour. */
export function argbInteger(color: string): number {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex !== null) {
    const alpha = hex[2] === undefined ? 255 : parseInt(hex[2], 16);
    return (alpha * 2 ** 24 + parseInt(hex[1]!, 16)) >>> 0;
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (fn === null) return 0;
  const alpha = Math.round(Number(fn[4] ?? 1) * 255);
  return (alpha * 2 ** 24 + Number(fn[1]) * 65536 + Number(fn[2]) * 256 + Number(fn[3])) >>> 0;
}

/** The code point of an icon glyph; 0 without one. */
export function glyphCodePoint(icon: MovraMarker['icon']): number {
  if (icon === null) return 0;
  return Number(MaterialIcons.getRawGlyphMap()[icon] ?? 0);
}

export function markerKey(
  marker: MovraMarker,
  accent: string,
  pixelRatio: number,
  dark: boolean,
): string {
  if (marker.isRider) return `rider:${pixelRatio}:${marker.heading !== null}:${dark}`;
  return [
    'pin',
    argbInteger(marker.color ?? accent),
    glyphCodePoint(marker.icon),
    marker.label ?? '',
    marker.pulse,
    pixelRatio,
    dark,
  ].join(':');
}

const PIN_LABEL_MAX = 150;

/** The bitmap's size in logical pixels and its anchor, for a pin whose label is `labelWidth` wide. */
export function pinBitmapBox(labelWidth: number | null): {
  width: number;
  height: number;
  anchor: { x: number; y: number };
} {
  const box = labelWidth === null ? 0 : Math.min(labelWidth, PIN_LABEL_MAX) + 12;
  const width = Math.max(48, box + 16);
  const height = labelWidth === null ? 40 : 64;
  return { width, height, anchor: { x: 0.5, y: (height - 20) / height } };
}
