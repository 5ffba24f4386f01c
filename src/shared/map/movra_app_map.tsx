// Every map of the app: one description, drawn by the Google map or the tile map.
import { lazy, Suspense } from 'react';

import type { MovraAppMapProps } from './movra_app_map_props';
import { TileMapBackend } from './tile_map_backend';
import { useGoogleMap } from './use_google_map';

export type { MovraAppMapProps } from './movra_app_map_props';

// Loaded only where a Google map is shown: its library needs the native map module at once.
const GoogleMapBackend = lazy(() =>
  import('./google_map_backend').then((module) => ({ default: module.GoogleMapBackend })),
);

export function MovraAppMap(props: MovraAppMapProps) {
  if (!useGoogleMap()) return <TileMapBackend {...props} />;
  return (
    <Suspense fallback={null}>
      <GoogleMapBackend {...props} />
    </Suspense>
  );
}
