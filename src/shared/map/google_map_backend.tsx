// The Google map (Android, with a Maps key): markers as bitmaps of our own drawing, the night
// style in the dark theme, the configured camera limits and the controller's fit.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import MapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type Camera,
  type MapPressEvent,
  type Region,
} from 'react-native-maps';

import {
  googleFit,
  googlePoint,
  googleTargetBounds,
  googleZoomLimits,
} from '@/core/geo/google_map_rules';
import type { LatLng } from '@/core/geo/lat_lng';
import type { EdgeInsets } from '@/core/geo/web_mercator';
import { useStore } from '@/core/use_store';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';

import { GOOGLE_NIGHT_STYLE } from './google_night_style';
import { MapTypeToggle } from './map_controls';
import { MarkerBitmapPainter } from './marker_bitmap_painter';
import { MarkerBitmapCache } from './marker_bitmap_cache';
import { markerKey } from './marker_key';
import type { MovraAppMapProps } from './movra_app_map_props';
import type { GoogleCamera } from './movra_map_controller';
import { useLivePoints } from './use_live_points';

/**
 * Counted from the map's ready event, as READY_MS is; being the shorter, it has the first fit
 * asked for before onReady runs.
 */
const FIRST_FIT_MS = 250;
const READY_MS = 350;
/**
 * How long a fit is marked on the controller, in milliseconds.
 */
const FIT_WINDOW_MS = 1500;
// An empty picture: the map's own default marker.

const coordinate = (point: LatLng) => {
  const p = googlePoint(point);
  return { latitude: p.lat, longitude: p.lng };
};

/**
 * Markers reach the map in two steps. Each gets a key; a key the cache wants painted mounts a
 * painter beside the map, and the painter's result goes back to the cache, whose new revision
 * renders this component again with the picture in place. Camera control runs the other way: once
 * the map is ready, the controller is given functions that move it.
 */
export function GoogleMapBackend(props: MovraAppMapProps) {
  const { controller } = props;
  const { markers, lines } = useLivePoints(props.markers, props.lines);
  const { config, satelliteMode } = useServices();
  const map = useStore(config, (store) => store.config.map);
  const satellite = useStore(satelliteMode, (mode) => mode.value);
  const palette = usePalette();
  const ratio = PixelRatio.get();
  const view = useRef<MapView>(null);
  // Read by the delayed onReady, which may come due after the view has gone.
  const shown = useRef(true);
  // Keeps the opening fit to one, even if the map reports ready again.
  const fitted = useRef(false);
  // The initialiser runs once, so all renders of this view share one cache.
  const [bitmaps] = useState(() => new MarkerBitmapCache());
  // The revision itself is not used; subscribing is what brings a render when a bitmap is done.
  useSyncExternalStore(bitmaps.subscribe, bitmaps.getRevision);

  // The flag is set here too, and not only at first, because the effect runs again after its
  // cleanup when the controller changes.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      bitmaps.close();
      controller?.detachGoogle();
    };
  }, [controller, bitmaps]);

  // Turns the points and the four-sided padding into one box with a single padding for all sides.
  // Without a mounted map or a box the camera stays where it is.
  const fit = async (points: readonly LatLng[], padding: EdgeInsets) => {
    const target = view.current;
    const box = googleFit(points, padding);
    if (target === null || box === null) return;
    // Marked before the camera moves, so that the mark is there when the region change starts.
    controller?.mark(FIT_WINDOW_MS);
    try {
      // Two opposite corners are enough to make the map show the whole box.
      target.fitToCoordinates(
        [
          coordinate({ lat: box.box.south, lng: box.box.west }),
          coordinate({ lat: box.box.north, lng: box.box.east }),
        ],
        {
          edgePadding: {
            top: box.padding,
            right: box.padding,
            bottom: box.padding,
            left: box.padding,
          },
          animated: true,
        },
      );
    } catch {
      // A fit before the map has its size is dropped.
    }
  };

  const onMapReady = () => {
    const target = view.current;
    if (target === null) return;
    const first = props.center ?? { lat: map.centerLat, lng: map.centerLng };
    if (controller != null) {
      const camera: GoogleCamera = {
        // The promise resolves once the animation is asked for, not when it ends. Bearing and tilt
        // are the map library's heading and pitch.
        animateTo: async ({ point, zoom, bearing, tilt }) => {
          target.animateCamera({ center: coordinate(point), zoom, heading: bearing, pitch: tilt });
        },
        dispose: () => undefined,
      };
      // The controller gets the same starting point as initialCamera, so both agree before the
      // first move.
      controller.attachGoogle(camera, fit, first);
    }
    // The flag goes up before the timer is set, so a second ready event within the 250 ms adds no
    // second fit. The points are those of the render whose handler ran.
    if (!fitted.current) {
      fitted.current = true;
      setTimeout(() => void fit(props.fitPoints ?? [], props.fitPadding), FIRST_FIT_MS);
    }
    if (props.onReady != null) {
      setTimeout(() => {
        if (shown.current) props.onReady?.();
      }, READY_MS);
    }
  };

  // keys[i] belongs to markers[i]; the marker loop below looks its bitmap up by that position.
  // Theme and pixel ratio go into the key because the drawing depends on them.
  const keys = markers.map((marker) => markerKey(marker, palette.accent, ratio, palette.isDark));
  const toPaint = bitmaps.toPaint(keys);

  const limits = googleZoomLimits(map.minZoom);
  const bounds = googleTargetBounds(map);
  // The map reads initialCamera only when it mounts, so a later change of center does not move it
  // from here.
  const first = props.center ?? { lat: map.centerLat, lng: map.centerLng };
  return (
    <View style={styles.fill}>
      <MapView
        ref={view}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        initialCamera={{ center: coordinate(first), zoom: props.zoom, heading: 0, pitch: 0 }}
        mapType={satellite ? 'hybrid' : 'standard'}
        customMapStyle={palette.isDark && !satellite ? GOOGLE_NIGHT_STYLE : []}
        minZoomLevel={limits.min}
        maxZoomLevel={limits.max}
        scrollEnabled={props.interactive}
        zoomEnabled={props.interactive}
        rotateEnabled={props.rotateGestures}
        pitchEnabled={props.rotateGestures}
        mapPadding={props.mapPadding}
        showsCompass={false}
        toolbarEnabled={false}
        zoomControlEnabled={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings={false}
        liteMode={false}
        onMapReady={() => {
          // The limits are set by a call on the native map, so they wait for the ready event. The
          // north-east corner goes first, the south-west second.
          view.current?.setMapBoundaries(
            coordinate({ lat: bounds.north, lng: bounds.east }),
            coordinate({ lat: bounds.south, lng: bounds.west }),
          );
          onMapReady();
        }}
        onRegionChangeStart={() => {
          // Moves that the controller reports as its own are not passed on as gestures. Without a
          // controller none can be told apart, so each start is passed on.
          if (props.onUserGesture != null && !(controller?.programmatic ?? false)) {
            props.onUserGesture();
          }
        }}
        onRegionChange={(region: Region) => {
          const center = { lat: region.latitude, lng: region.longitude };
          if (controller != null) {
            // A region carries neither zoom level nor heading, so the camera is asked for them.
            // The answer comes later, while onCameraMove below gets the centre at once. A camera
            // without a zoom keeps the last one known.
            void view.current?.getCamera().then((camera: Camera) => {
              controller.remember(center, camera.zoom ?? controller.lastZoom);
              controller.setBearing(camera.heading);
            });
          }
          props.onCameraMove?.(center);
        }}
        onPress={
          props.onTap == null
            ? undefined
            : (event: MapPressEvent) =>
                props.onTap?.({
                  lat: event.nativeEvent.coordinate.latitude,
                  lng: event.nativeEvent.coordinate.longitude,
                })
        }
      >
        {markers.map((marker, i) => {
          const bitmap = bitmaps.get(keys[i]!);
          // A marker with no bitmap yet is left out and appears in the render that follows its
          // painting.
          if (bitmap === undefined) return null;
          return (
            <Marker
              key={`m${i}`}
              identifier={`m${i}`}
              coordinate={coordinate(marker.point)}
              image={bitmap.uri === '' ? undefined : { uri: bitmap.uri }}
              anchor={bitmap.anchor}
              flat={marker.isRider}
              rotation={marker.isRider ? (marker.heading ?? 0) : 0}
              zIndex={marker.isRider ? 20 : 2}
              opacity={1}
              draggable={false}
              tracksViewChanges={false}
            />
          );
        })}
        {lines.map((line, i) => (
          <Polyline
            key={`l${i}`}
            coordinates={line.points.map(coordinate)}
            strokeColor={line.color}
            strokeWidth={Math.round(line.width)}
            lineDashPattern={line.dotted ? [1, 8] : undefined}
            lineCap="butt"
            lineJoin="miter"
            geodesic={false}
            zIndex={0}
          />
        ))}
      </MapView>
      {toPaint.map(({ key, index, attempt }) => {
        // The index points into this render's markers. The attempt is part of the painter's key,
        // so another try mounts a fresh painter instead of reusing the last one.
        const marker = markers[index]!;
        return (
          <MarkerBitmapPainter
            key={`${key}#${attempt}`}
            markerKey={key}
            marker={marker}
            color={marker.isRider ? palette.pink : (marker.color ?? palette.accent)}
            pixelRatio={ratio}
            onDone={(done, outcome) => bitmaps.drawn(done, outcome)}
          />
        );
      })}
      {props.showMapTypeToggle && map.googleSatellite && (
        <View style={styles.toggle}>
          <MapTypeToggle compact={false} />
        </View>
      )}
    </View>
  );
}

/**
 * The toggle is placed absolutely, so it lies over the map's corner and takes no room from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toggle: { position: 'absolute', top: 8, right: 8 },
});
