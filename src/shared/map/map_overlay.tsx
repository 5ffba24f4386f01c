/*
 * Redraws when the feed changes and places its lines and markers by one projection from
 * coordinates to view pixels. Lines come first, so markers lie over them. A marker on a live point
 * is handed the projection itself and moves without a render; the others get a position worked out
 * here.
 */
import { useMemo } from 'react';

import type { LatLng } from '@/core/geo/lat_lng';
import { toWorld } from '@/core/geo/web_mercator';
import { useStore } from '@/core/use_store';
import { MapLinesLayer } from '@/shared/map/map_lines_layer';
import { LiveMarkerView, MarkerView } from '@/shared/map/map_marker_view';
import type { MapOverlayFeed } from '@/shared/map/map_overlay_feed';
import type { Camera, ViewSize } from '@/shared/map/tile_view_model';

/** The markers and lines over the tiles, in view pixels. */
export function MapOverlay({
  feed,
  camera,
  size,
}: {
  feed: MapOverlayFeed;
  camera: Camera;
  size: ViewSize;
}) {
  useStore(feed);
  // The same while the camera stays, so the moving marker and line need not redraw for new lists.
  const screen = useMemo(() => {
    const cz = toWorld(camera.center, camera.zoom);
    return (point: LatLng): [number, number] => {
      const w = toWorld(point, camera.zoom);
      // A point 30 world pixels east of the camera's centre, in a view 400 wide, lands at x = 230.
      return [size.width / 2 + w.x - cz.x, size.height / 2 + w.y - cz.y];
    };
  }, [camera, size]);
  const square = useMemo(() => {
    // The diagonal, so a turn about the centre leaves no corner bare: a 300 by 400 view gives side
    // 500, left -100 and top -50.
    const side = Math.ceil(Math.hypot(size.width, size.height));
    return { side, left: (size.width - side) / 2, top: (size.height - side) / 2 };
  }, [size]);
  return (
    <>
      {feed.lines.length > 0 && (
        <MapLinesLayer lines={feed.lines} project={screen} square={square} />
      )}
      {feed.markers.map((marker, i) =>
        marker.live != null ? (
          <LiveMarkerView
            key={i}
            marker={marker}
            live={marker.live}
            project={screen}
            rotation={camera.rotation}
          />
        ) : (
          <MarkerView
            key={i}
            marker={marker}
            at={screen(marker.point)}
            rotation={camera.rotation}
          />
        ),
      )}
    </>
  );
}
