// Small drawing rules of the map views: the grid backdrop, dotted lines, text on a colour.

export const GRID_STEP = 46;

/** The offsets of the backdrop's lines along one side: 0, 46, 92, … below the length. */
export function gridOffsets(length: number): number[] {
  const offsets: number[] = [];
  for (let at = 0; at < length; at += GRID_STEP) offsets.push(at);
  return offsets;
}

/** Relative luminance (0 black to 1 white) of a "#rrggbb" colour; 0 for anything else. */
export function luminance(color: string): number {
  const match = /^#([0-9a-f]{6})/i.exec(color);
  if (match === null) return 0;
  const channel = (i: number) => {
    const c = parseInt(match[1]!.slice(i * 2, i * 2 + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** How far apart the dots of a dotted line of this stroke width are meant to be. */
export function dotStep(width: number): number {
  return 1.5 * width;
}

/**
 * The dash pattern of a dotted line of `length` pixels: round dots about 1.5 stroke widths apart,
 * the gap stretched so the dots fill the line evenly.
 */
export function dotPattern(length: number, width: number): { dash: number; gap: number } {
  const wanted = dotStep(width);
  const count = Math.max(1, Math.round(length / wanted));
  return { dash: 0.001, gap: length / count };
}
