// The fixed colours the map's markers and bitmaps are drawn with, whatever the theme.
export const MARKER_WHITE = '#ffffff';
export const MARKER_INK = '#0A0A12';
export const SHADOW_BLACK = '#000000';
