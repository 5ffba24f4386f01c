/**
 * The names of the palette's colour slots. Vocabulary answers a slot, never a colour, so the
 * words stay below the theme; the view that draws them looks the slot up in its current palette.
 */
export type PaletteSlot =
  | 'bg'
  | 'surface'
  | 'surfaceAlt'
  | 'accent'
  | 'accentDeep'
  | 'pink'
  | 'pinkDeep'
  | 'text'
  | 'textMuted'
  | 'success'
  | 'warning'
  | 'danger'
  | 'line'
  | 'faint'
  | 'mapBg';
