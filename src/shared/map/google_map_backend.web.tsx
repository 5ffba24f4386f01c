// The browser has no Google map: every map there is the tile map (see use_google_map.web.ts).
export { TileMapBackend as GoogleMapBackend } from './tile_map_backend';
