// The markers over the map: pins stay upright while the map turns, the rider turns with it, and
// a marker on a live point moves without a render.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '@/core/geo/lat_lng';
import { useStore } from '@/core/use_store';
import type { LiveHeading, LivePoint } from '@/shared/map/live_point';
import { LiveTransformView } from '@/shared/map/live_transform_view';
import type { TransformStep } from '@/shared/map/live_transform_view_props';
import { MapPin, RiderMarker } from '@/shared/map/map_pin';
import type { MovraMarker } from '@/shared/map/movra_marker';

type MarkerViewProps = {
  marker: MovraMarker;
  at: readonly [number, number];
  rotation: number;
};

function sameMarker(a: MovraMarker, b: MovraMarker): boolean {
  return (
    a.live === b.live &&
    a.isRider === b.isRider &&
    a.color === b.color &&
    a.icon === b.icon &&
    a.label === b.label &&
    a.pulse === b.pulse &&
    a.heading === b.heading
  );
}

// A marker redraws only when it moves on screen or changes, not for every redraw of the map
// (the rider's glide redraws it many times a second).
export const MarkerView = memo(
  MarkerViewOf,
  (a: MarkerViewProps, b: MarkerViewProps) =>
    a.at[0] === b.at[0] &&
    a.at[1] === b.at[1] &&
    a.rotation === b.rotation &&
    sameMarker(a.marker, b.marker),
);

function MarkerViewOf({ marker, at, rotation }: MarkerViewProps) {
  const [x, y] = at;
  if (marker.isRider) {
    // It turns with the map, so its heading stays true to the map's north.
    return (
      <View
        testID="map-rider"
        style={[
          styles.marker44,
          styles.moving,
          { transform: [{ perspective: 1000 }, { translateX: x - 22 }, { translateY: y - 22 }] },
        ]}
      >
        {marker.live != null ? (
          <TurningRiderMarker heading={marker.live.heading} />
        ) : (
          <RiderMarker heading={marker.heading} />
        )}
      </View>
    );
  }
  const upright = { transform: [{ rotate: `${-rotation}deg` }] };
  if (marker.label === null) {
    return (
      <View style={[styles.marker44, { left: x - 22, top: y - 22 }, upright]}>
        <MapPin color={marker.color} icon={marker.icon} pulse={marker.pulse} />
      </View>
    );
  }
  return (
    <View style={[styles.labelled, { left: x - 60, top: y - 56 + 11 }, upright]}>
      <MapPin color={marker.color} icon={marker.icon} pulse={marker.pulse} label={marker.label} />
    </View>
  );
}

/** The rider on a live point: it turns with the point's heading, without the map redrawing. */
function TurningRiderMarker({ heading }: { heading: LiveHeading }) {
  const degrees = useStore(heading, (current) => current.degrees);
  return <RiderMarker heading={degrees} />;
}

const SPOT_ORIGIN = [0, 0] as const;

/**
 * A moving marker. Its live point moves it without a render: the spot's transform follows the
 * point, and the marker inside is drawn once at the spot's origin.
 */
export const LiveMarkerView = memo(function LiveMarkerView({
  marker,
  live,
  project,
  rotation,
}: {
  marker: MovraMarker;
  live: LivePoint;
  project: (point: LatLng) => [number, number];
  rotation: number;
}) {
  // The perspective gives the spot a layer of its own: its moves neither lay out nor repaint.
  const spotAt = (point: LatLng): TransformStep[] => {
    const [x, y] = project(point);
    return [{ perspective: 1000 }, { translateX: x }, { translateY: y }];
  };
  return (
    <LiveTransformView live={live} fallback={marker.point} transformAt={spotAt} style={styles.spot}>
      <MarkerView marker={marker} at={SPOT_ORIGIN} rotation={rotation} />
    </LiveTransformView>
  );
});

const styles = StyleSheet.create({
  marker44: {
    position: 'absolute',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The rider moves every frame while gliding. A 3D transform (the perspective) gives it a layer
  // of its own, so the moves neither lay it out nor paint its shadow again.
  moving: { left: 0, top: 0 },
  spot: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  labelled: {
    position: 'absolute',
    width: 120,
    height: 56,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
