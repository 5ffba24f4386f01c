// The arithmetic of the selling view's arrangement: which layout a width gets, the short-screen
// flag, the side panel's width, the tile grid's columns and the category rail's indicator.

export type PosLayout = 'phone' | 'tablet' | 'wide';

export interface PosArrangement {
  readonly layout: PosLayout;
  /** Tablets and wide screens on a screen 520 high or less. */
  readonly short: boolean;
}

/** From the view's own width and the whole screen's height. */
export function posArrangementOf(viewWidth: number, screenHeight: number): PosArrangement {
  const layout: PosLayout = viewWidth >= 900 ? 'wide' : viewWidth >= 600 ? 'tablet' : 'phone';
  return { layout, short: layout !== 'phone' && screenHeight <= 520 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The order panel's width beside the items; null where the order sits in a bottom bar. */
export function posSideWidth({ layout, short }: PosArrangement, viewWidth: number): number | null {
  if (layout === 'wide')
    return short ? clamp(viewWidth * 0.3, 280, 340) : clamp(viewWidth * 0.32, 340, 380);
  if (layout === 'tablet' && short) return clamp(viewWidth * 0.36, 260, 320);
  return null;
}

/** Room the grid keeps at its right for the scrollbar. */
export const POS_GRID_SCROLLBAR_ROOM = 22;

export interface PosTileGrid {
  readonly columns: number;
  readonly gap: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/** Columns from the width alone, so a resize reflows without measuring a tile. */
export function posTileGrid(width: number, compact: boolean, steppers: boolean): PosTileGrid {
  const gap = compact ? 8 : 12;
  const minTile = compact ? 140 : 168;
  const columns = clamp(Math.floor((width - POS_GRID_SCROLLBAR_ROOM) / (minTile + gap)), 1, 99);
  const tileWidth = (width - gap - POS_GRID_SCROLLBAR_ROOM - gap * (columns - 1)) / columns;
  const tileHeight = (compact ? 168 : 0.75 * tileWidth + 124) + (steppers ? 54 : 0);
  return { columns, gap, tileWidth, tileHeight };
}

export interface PosRailMetrics {
  readonly entryHeight: number;
  readonly gap: number;
}

export function posRailMetrics(short: boolean): PosRailMetrics {
  return short ? { entryHeight: 46, gap: 4 } : { entryHeight: 58, gap: 6 };
}

/** The indicator bar beside the highlighted entry. */
export function posRailBar(index: number, { entryHeight, gap }: PosRailMetrics) {
  return { top: index * (entryHeight + gap) + 0.18 * entryHeight, height: 0.64 * entryHeight };
}
