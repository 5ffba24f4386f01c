// Which raster tiles a map shows, where they come from and what each request carries.
import type { MapCfg } from '@/core/config/app_sections';
import { urlOrigin } from '@/core/url_origin';

import type { TileBounds } from './web_mercator';

export type TileSource = Readonly<{
  satellite: boolean;
  template: string;
  /** Switching the layer drops the other layer's tiles. */
  layerId: 'tiles-satellite' | 'tiles-map';
  minNativeZoom: number;
  maxNativeZoom: number;
  /** Tiles are asked only inside these; null for none. */
  bounds: TileBounds | null;
  attribution: string;
}>;

const SATELLITE_MIN_ZOOM = 3;
const SATELLITE_MAX_ZOOM = 19;
const SATELLITE_ATTRIBUTION =
  'Powered by Esri | Esri, Vantor, Earthstar Geographics, and the GIS User Community';
const SUBDOMAINS = ['a', 'b', 'c'] as const;

/** The product token of tile requests: the tile view and the app's package id. */
export const TILE_USER_AGENT = 'MovraAppTileView/1.0 (ror.iririzov.azevudur)';

export function tileSource(map: MapCfg, dark: boolean, satelliteMode: boolean): TileSource {
  const satellite = satelliteMode && map.satelliteUrl !== '';
  if (satellite) {
    return {
      satellite,
      template: map.satelliteUrl,
      layerId: 'tiles-satellite',
      minNativeZoom: SATELLITE_MIN_ZOOM,
      maxNativeZoom: SATELLITE_MAX_ZOOM,
      bounds: null,
      attribution:
        map.satelliteAttribution !== '' ? map.satelliteAttribution : SATELLITE_ATTRIBUTION,
    };
  }
  return {
    satellite,
    template: dark && map.tileUrlDark !== '' ? map.tileUrlDark : map.tileUrl,
    layerId: 'tiles-map',
    minNativeZoom: map.minZoom,
    maxNativeZoom: map.maxZoom,
    bounds: { south: map.south, west: map.west, north: map.north, east: map.east },
    attribution: map.attribution,
  };
}

/** The URL of one tile; {s} takes one of the subdomains, the same one for the same tile. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template
    .replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y))
    .replace('{s}', SUBDOMAINS[Math.abs(x + y) % SUBDOMAINS.length]!);
}

/**
 * The headers of every tile request: the app's origin as "Referer" (left out when the REST base
 * is no absolute address with a host) and the tile view's "User-Agent". Nothing of the session
 * goes to a tile host.
 */
export function tileHeaders(restBase: string): Record<string, string> {
  const headers: Record<string, string> = { 'User-Agent': TILE_USER_AGENT };
  const origin = /^https?:\/\//i.test(restBase.trim()) ? urlOrigin(restBase) : null;
  if (origin !== null) {
    const defaultPort = origin.scheme === 'https' ? '443' : '80';
    const port = origin.port === defaultPort ? '' : `:${origin.port}`;
    headers.Referer = `${origin.scheme}://${origin.host}${port}/`;
  }
  return headers;
}

/** The camera's zoom limits of the tile map: one level beyond the native tiles either way. */
export function tileZoomLimits(map: MapCfg): { min: number; max: number } {
  return { min: map.minZoom - 1, max: map.maxZoom + 1 };
}
