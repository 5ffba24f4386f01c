import type { LatLng } from '@/core/geo/lat_lng';
import type { EdgeInsets } from '@/core/geo/web_mercator';

import type { MovraMapController } from './movra_map_controller';
import type { MovraLine, MovraMarker } from './movra_marker';

/** What a screen shows on a map; every back end draws the same description. */
export interface MovraAppMapProps {
  controller?: MovraMapController | null;
  /** The first camera target; the configuration's map centre when absent. */
  center?: LatLng | null;
  zoom: number;
  /** Shown by the first camera when there are two or more. */
  fitPoints?: readonly LatLng[] | null;
  fitPadding: EdgeInsets;
  markers: readonly MovraMarker[];
  lines: readonly MovraLine[];
  onTap?: ((point: LatLng) => void) | null;
  onCameraMove?: ((center: LatLng) => void) | null;
  interactive: boolean;
  showMapTypeToggle: boolean;
  /** For the Google map; the tile map does without. */
  mapPadding: EdgeInsets;
  rotateGestures: boolean;
  onUserGesture?: (() => void) | null;
  onReady?: (() => void) | null;
  testID?: string;
}
