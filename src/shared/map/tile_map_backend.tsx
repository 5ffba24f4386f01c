// The raster tile map: the app's own view over XYZ tiles, which sends the tile headers itself and
// runs unchanged in the browser.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { tileHeaders, tileSource, tileZoomLimits } from '@/core/geo/tile_source';
import { useStore } from '@/core/use_store';
import { GridBackdrop } from '@/shared/map/grid_backdrop';
import { MapTypeToggle } from '@/shared/map/map_controls';
import { MapOverlay } from '@/shared/map/map_overlay';
import { MapOverlayFeed } from '@/shared/map/map_overlay_feed';
import type { MovraAppMapProps } from '@/shared/map/movra_app_map_props';
import { placeTiles } from '@/shared/map/place_tiles';
import type { TileImageProps } from '@/shared/map/tile_image_props';
import { tileMapGestures } from '@/shared/map/tile_map_gestures';
import { TileSet } from '@/shared/map/tile_set';
import { TileViewModel } from '@/shared/map/tile_view_model';
import { wheelZoomFactor } from '@/shared/map/wheel_handler';
import { useWheelZoom } from '@/shared/map/wheel_zoom';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/**
 * Draws the map around a camera held in a `TileViewModel` outside React. Props are handed to the
 * model and the feed on render, while the returned tree is memoized, so camera moves reach the
 * screen through the subscription in `MapAtCamera` and marker changes through the feed. Values
 * that go into that tree must keep their identity between renders, or the gestures and the view
 * around the map are rendered again.
 */
export function TileMapBackend(props: MovraAppMapProps) {
  const { controller, markers, lines } = props;
  // Made once per mount and given the first markers and lines, so the first drawing already has
  // them.
  const [feed] = useState(() => new MapOverlayFeed(markers, lines));
  // A layout effect runs before the screen is painted, so the overlay does not show the old
  // markers for a frame.
  useLayoutEffect(() => feed.set(markers, lines), [feed, markers, lines]);
  const { config, satelliteMode } = useServices();
  const map = useStore(config, (store) => store.config.map);
  const restBase = useStore(config, (store) => store.restBase);
  const satellite = useStore(satelliteMode, (mode) => mode.value);
  const palette = usePalette();
  const source = useMemo(
    () => tileSource(map, palette.isDark, satellite),
    [map, palette.isDark, satellite],
  );
  // Kept by identity because `TileSet` compares headers with `===`; a new object on each render
  // would redraw the tiles.
  const headers = useMemo(() => tileHeaders(restBase), [restBase]);
  const limits = tileZoomLimits(map);

  // Made once, so later changes to `center` or `zoom` do not move the camera; that goes through
  // the controller. The model stores its first camera as given, so the zoom is clamped here: with
  // limits 9 to 19, a zoom of 22 opens at 19.
  const [model] = useState(
    () =>
      new TileViewModel({
        center: props.center ?? { lat: map.centerLat, lng: map.centerLng },
        zoom: Math.max(limits.min, Math.min(limits.max, props.zoom)),
        rotation: 0,
      }),
  );
  // Runs during render so that the model already has its callbacks and limits when the first
  // layout event comes. It only stores them and notifies nobody, so it cannot set off another
  // render.
  model.update(
    {
      onCameraMove: props.onCameraMove,
      onUserGesture: props.onUserGesture,
      onTap: props.onTap,
      onReady: props.onReady,
      onBearing: (bearing) => controller?.setBearing(bearing),
    },
    limits,
  );
  // When the controller changes, React runs the cleanup first, so the old one lets go of the model
  // before the new one takes it.
  useEffect(() => {
    if (controller == null) return;
    controller.attachTileCamera(model);
    return () => controller.detachTileCamera(model);
  }, [controller, model]);
  // The model is the same for the whole mount, so this cleanup runs on unmount and ends a glide
  // still under way.
  useEffect(() => () => model.stopFling(), [model]);

  // Read when the view is laid out, so a new list of the same points redraws nothing.
  const fit = useRef({ points: props.fitPoints, padding: props.fitPadding });
  // Has no dependency list on purpose: it runs after each commit, so the layout handler finds the
  // latest points without being rebuilt for them.
  useEffect(() => {
    fit.current = { points: props.fitPoints, padding: props.fitPadding };
  });
  const maxZoom = map.maxZoom;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Missing fit points become an empty list, which is below the two a fit needs, so the camera
      // stays on its first centre.
      model.layout({ width, height }, fit.current.points ?? [], fit.current.padding, maxZoom);
    },
    [model, maxZoom],
  );

  const interactive = props.interactive;
  // A map that is not interactive never turns, whatever `rotateGestures` says.
  const rotates = interactive && props.rotateGestures;
  // Rebuilt only when the model or a flag changes, since a new gesture object would break the
  // memoized tree below.
  const gesture = useMemo(
    () => tileMapGestures(model, interactive, rotates),
    [model, interactive, rotates],
  );
  const viewRef = useRef<View>(null);
  // Passing null leaves the wheel without a zoom handler. Otherwise the zoom goes about the
  // pointer, in the view's own coordinates.
  useWheelZoom(
    viewRef,
    interactive
      ? (deltaY: number, x: number, y: number) => model.zoomAbout(wheelZoomFactor(deltaY), x, y)
      : null,
  );

  const testID = props.testID ?? 'map-view';
  const showToggle = props.showMapTypeToggle && map.satelliteUrl !== '';
  // The same element as long as the map's settings stay: a new marker position redraws the
  // overlay only, and a camera move the drawing at the camera, not the gestures around it.
  return useMemo(
    () => (
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={gesture}>
          <View
            ref={viewRef}
            testID={testID}
            style={[styles.fill, styles.clip]}
            onLayout={onLayout}
            collapsable={false}
          >
            <MapAtCamera model={model} source={source} headers={headers} feed={feed} />
            <View
              style={[styles.attribution, { backgroundColor: withOpacity(palette.bg, 0.7) }]}
              pointerEvents="none"
            >
              <AppText testID="map-attribution" size={9} muted>
                {source.attribution}
              </AppText>
            </View>
            {showToggle && (
              <View style={styles.toggle}>
                <MapTypeToggle compact={false} />
              </View>
            )}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    ),
    [gesture, testID, onLayout, palette, model, source, headers, feed, showToggle],
  );
}

/** The backdrop, the tiles and the overlay where the camera stands; it follows the camera alone. */
function MapAtCamera({
  model,
  source,
  headers,
  feed,
}: {
  model: TileViewModel;
  source: ReturnType<typeof tileSource>;
  headers: TileImageProps['headers'];
  feed: MapOverlayFeed;
}) {
  const palette = usePalette();
  // React compares snapshots by identity, so the model must return the same object until something
  // changes and a new one when it does.
  const { camera, size } = useSyncExternalStore(model.subscribe, model.snapshot);
  // The tiles follow the camera only: a redraw for the markers or lines leaves them be.
  const tileLayer = useMemo(() => {
    if (size === null) return null;
    const { tiles, grid } = placeTiles(camera, size, source, model);
    // Scaled about the grid's origin: the grid is a spot of no size at the view's top left.
    const gridAt = {
      transform: [{ translateX: grid.x }, { translateY: grid.y }, { scale: grid.scale }],
    };
    // Keyed by layer, so switching between map and satellite mounts a new set of tiles instead of
    // reusing the old images.
    return (
      <View key={source.layerId} testID={source.layerId} style={StyleSheet.absoluteFill}>
        <View style={[styles.spot, gridAt]}>
          <TileSet tiles={tiles} headers={headers} model={model} />
        </View>
      </View>
    );
  }, [camera, size, source, model, headers]);
  // Stands after the hooks because React needs the same hooks on every render. Before the first
  // layout there is no size to draw for.
  if (size === null) return null;
  // The backdrop stays outside the turned layer and so keeps covering the view. The layer turns
  // about its centre, the same point the model takes screen offsets from, and lets touches through
  // to the view that carries the gestures.
  return (
    <>
      <GridBackdrop color={palette.mapBg} width={size.width} height={size.height} />
      <View
        style={[styles.layer, { transform: [{ rotate: `${camera.rotation}deg` }] }]}
        pointerEvents="none"
      >
        {tileLayer}
        <MapOverlay feed={feed} camera={camera} size={size} />
      </View>
    </>
  );
}

/**
 * `clip` cuts off the preloaded and kept tiles that lie outside the view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  spot: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  attribution: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
  },
  toggle: { position: 'absolute', top: 8, right: 8 },
});
