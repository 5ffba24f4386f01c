import type { ReactNode } from 'react';

export interface FadingTileProps {
  /** Where the tile's top left sits on its grid, in the pixels of its own zoom. */
  readonly left: number;
  readonly top: number;
  readonly children: ReactNode;
}

/** How long a tile takes to fade in as it is first placed. */
export const TILE_FADE_MS = 100;
