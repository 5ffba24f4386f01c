import { memo } from 'react';

import { TILE_SIZE } from '@/core/geo/web_mercator';
import { FadingTile } from '@/shared/map/fading_tile';
import type { PlacedTile } from '@/shared/map/place_tiles';
import { TileImage } from '@/shared/map/tile_image';
import type { TileImageProps } from '@/shared/map/tile_image_props';
import type { TileSpot } from '@/shared/map/tile_retention';
import type { TileViewModel } from '@/shared/map/tile_view_model';

function samePlaces(a: readonly PlacedTile[], b: readonly PlacedTile[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (tile, i) => tile.key === b[i]!.key && tile.left === b[i]!.left && tile.top === b[i]!.top,
    )
  );
}

type TileSetProps = {
  tiles: readonly PlacedTile[];
  headers: TileImageProps['headers'];
  model: TileViewModel;
};

// Drawn again only when tiles come, go or the grid moves on a cell: a camera move that keeps them
// all redraws none.
export const TileSet = memo(
  function TileSet({ tiles, headers, model }: TileSetProps) {
    return tiles.map((tile) => (
      <FadingTile key={tile.key} left={tile.left} top={tile.top}>
        <LoadingTile
          url={tile.url}
          spot={tile.spot}
          headers={headers}
          size={TILE_SIZE}
          model={model}
        />
      </FadingTile>
    ));
  },
  (a: TileSetProps, b: TileSetProps) =>
    a.headers === b.headers && a.model === b.model && samePlaces(a.tiles, b.tiles),
);

type LoadingTileProps = {
  url: string;
  spot: TileSpot;
  headers: TileImageProps['headers'];
  size: number;
  model: TileViewModel;
};

// A camera move places the tiles again; a tile that stays in view and at its size is not redrawn
// (its URL names its spot).
const LoadingTile = memo(
  function LoadingTile({ url, spot, headers, size, model }: LoadingTileProps) {
    return (
      <TileImage
        url={url}
        headers={headers}
        size={size}
        onLoad={() => model.tileLoaded(spot)}
        onError={() => model.tileFailed(url)}
      />
    );
  },
  (a: LoadingTileProps, b: LoadingTileProps) =>
    a.url === b.url && a.headers === b.headers && a.size === b.size && a.model === b.model,
);
