// The raster tile map: the app's own view over XYZ tiles, which sends the tile headers itself and
// runs unchanged in the browser.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { LatLng } from '@/core/geo/lat_lng';
import { tileHeaders, tileSource, tileUrl, tileZoomLimits } from '@/core/geo/tile_source';
import { nativeTileZoom, TILE_SIZE, tileRange, toWorld } from '@/core/geo/web_mercator';
import { useStore } from '@/core/use_store';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { GridBackdrop } from './grid_backdrop';
import { MapTypeToggle } from './map_controls';
import { MapLinesLayer } from './map_lines_layer';
import type { LiveHeading, LivePoint } from './live_point';
import { LiveTransformView } from './live_transform_view';
import type { TransformStep } from './live_transform_view_props';
import { MapOverlayFeed } from './map_overlay_feed';
import { MapPin, RiderMarker } from './map_pin';
import type { MovraAppMapProps } from './movra_app_map_props';
import type { MovraMarker } from './movra_marker';
import { TileImage } from './tile_image';
import type { TileImageProps } from './tile_image_props';
import { FadingTile } from './fading_tile';
import {
  KEEP_LOADED_TILES,
  mountedTiles,
  PRELOAD_TILES,
  tileKey,
  type TileSpot,
} from './tile_retention';
import { TileViewModel, type Camera, type ViewSize } from './tile_view_model';
import { wheelZoomFactor } from './wheel_handler';
import { useWheelZoom } from './wheel_zoom';

function buildGestures(model: TileViewModel, interactive: boolean, rotates: boolean) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((event, success) => {
      if (success) model.tap(event.x, event.y);
    });
  if (!interactive) return tap;
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd((event, success) => {
      if (success) model.zoomAbout(2, event.x, event.y);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => model.stopFling())
    .onChange((event) => model.panBy(event.changeX, event.changeY))
    .onEnd((event, success) => {
      if (success) model.fling(event.velocityX, event.velocityY);
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((event) => model.zoomAbout(event.scaleChange, event.focalX, event.focalY));
  const rotation = Gesture.Rotation()
    .runOnJS(true)
    .onChange((event) => model.rotateBy((event.rotationChange * 180) / Math.PI));
  const moves = rotates
    ? Gesture.Simultaneous(pan, pinch, rotation)
    : Gesture.Simultaneous(pan, pinch);
  return Gesture.Race(moves, Gesture.Exclusive(doubleTap, tap));
}

type PlacedTile = Readonly<{ key: string; spot: TileSpot; url: string; left: number; top: number }>;
/** Where the grid's origin sits in the view, and its scale from the pixels of its zoom. */
type GridPlace = Readonly<{ x: number; y: number; scale: number }>;

// The grid's origin moves a cell at a time, so the tiles' places stay small numbers and change
// only when the camera crosses into another cell.
const GRID_CELL = 64 * TILE_SIZE;

/**
 * The tiles to mount, each at its own place on the grid of its zoom (native pixels from the
 * grid's origin), and the one transform that lays the grid under the camera. A pan or a zoom
 * within the same native zoom moves the grid alone: no tile is placed again.
 */
function placeTiles(
  camera: Camera,
  size: ViewSize,
  source: ReturnType<typeof tileSource>,
  model: TileViewModel,
): { tiles: PlacedTile[]; grid: GridPlace } {
  const z = nativeTileZoom(camera.zoom, source.minNativeZoom, source.maxNativeZoom);
  const scale = 2 ** (camera.zoom - z);
  const rangeWith = (margin: number) =>
    tileRange(camera.center, camera.zoom, size.width, size.height, z, margin, source.bounds);
  const spots = mountedTiles(
    source.layerId,
    rangeWith(PRELOAD_TILES),
    rangeWith(KEEP_LOADED_TILES),
    model.loadedTiles(),
  );
  const c = toWorld(camera.center, z);
  const originX = Math.floor(c.x / GRID_CELL) * GRID_CELL;
  const originY = Math.floor(c.y / GRID_CELL) * GRID_CELL;
  const tiles = spots.map((spot) => ({
    key: tileKey(spot),
    spot,
    url: tileUrl(source.template, spot.z, spot.x, spot.y),
    left: spot.x * TILE_SIZE - originX,
    top: spot.y * TILE_SIZE - originY,
  }));
  model.keepLoadedAmong(new Set(tiles.map((tile) => tile.key)));
  // A failed tile never loaded, so it is mounted only while it is wanted.
  model.keepFailedAmong(new Set(tiles.map((tile) => tile.url)));
  return {
    tiles: tiles.filter((tile) => !model.isFailed(tile.url)),
    grid: {
      x: size.width / 2 + (originX - c.x) * scale,
      y: size.height / 2 + (originY - c.y) * scale,
      scale,
    },
  };
}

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
const TileSet = memo(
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
const MarkerView = memo(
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

export function TileMapBackend(props: MovraAppMapProps) {
  const { controller, markers, lines } = props;
  const [feed] = useState(() => new MapOverlayFeed(markers, lines));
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
  const headers = useMemo(() => tileHeaders(restBase), [restBase]);
  const limits = tileZoomLimits(map);

  const [model] = useState(
    () =>
      new TileViewModel({
        center: props.center ?? { lat: map.centerLat, lng: map.centerLng },
        zoom: Math.max(limits.min, Math.min(limits.max, props.zoom)),
        rotation: 0,
      }),
  );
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
  useEffect(() => {
    if (controller == null) return;
    controller.attachTileCamera(model);
    return () => controller.detachTileCamera(model);
  }, [controller, model]);
  useEffect(() => () => model.stopFling(), [model]);

  // Read when the view is laid out, so a new list of the same points redraws nothing.
  const fit = useRef({ points: props.fitPoints, padding: props.fitPadding });
  useEffect(() => {
    fit.current = { points: props.fitPoints, padding: props.fitPadding };
  });
  const maxZoom = map.maxZoom;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      model.layout({ width, height }, fit.current.points ?? [], fit.current.padding, maxZoom);
    },
    [model, maxZoom],
  );

  const interactive = props.interactive;
  const rotates = interactive && props.rotateGestures;
  const gesture = useMemo(
    () => buildGestures(model, interactive, rotates),
    [model, interactive, rotates],
  );
  const viewRef = useRef<View>(null);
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
  const { camera, size } = useSyncExternalStore(model.subscribe, model.snapshot);
  // The tiles follow the camera only: a redraw for the markers or lines leaves them be.
  const tileLayer = useMemo(() => {
    if (size === null) return null;
    const { tiles, grid } = placeTiles(camera, size, source, model);
    // Scaled about the grid's origin: the grid is a spot of no size at the view's top left.
    const gridAt = {
      transform: [{ translateX: grid.x }, { translateY: grid.y }, { scale: grid.scale }],
    };
    return (
      <View key={source.layerId} testID={source.layerId} style={StyleSheet.absoluteFill}>
        <View style={[styles.spot, gridAt]}>
          <TileSet tiles={tiles} headers={headers} model={model} />
        </View>
      </View>
    );
  }, [camera, size, source, model, headers]);
  if (size === null) return null;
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

/** The markers and lines over the tiles, in view pixels. */
function MapOverlay({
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
      return [size.width / 2 + w.x - cz.x, size.height / 2 + w.y - cz.y];
    };
  }, [camera, size]);
  const square = useMemo(() => {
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

const SPOT_ORIGIN = [0, 0] as const;

/**
 * A moving marker. Its live point moves it without a render: the spot's transform follows the
 * point, and the marker inside is drawn once at the spot's origin.
 */
const LiveMarkerView = memo(function LiveMarkerView({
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
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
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
