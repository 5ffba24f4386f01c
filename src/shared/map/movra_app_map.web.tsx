// Every map of the browser build: the tile map, as the browser has no Google map. No lazy
// import here: the signed-in chunk is the build's one chunk beside the start (see
// signed_in_part_loader.web.ts), and a second would pull what the two share into the start.
import type { MovraAppMapProps } from './movra_app_map_props';
import { TileMapBackend } from './tile_map_backend';

export type { MovraAppMapProps } from './movra_app_map_props';

export function MovraAppMap(props: MovraAppMapProps) {
  return <TileMapBackend {...props} />;
}
