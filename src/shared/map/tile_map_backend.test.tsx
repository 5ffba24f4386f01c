/*
 * Renders the map with the app's services and checks what comes out: tile URLs and headers, camera
 * reports, markers, lines and which tiles stay mounted. `showMap` mounts it and fires the layout
 * event it waits for, and the other helpers read URLs, places and transforms back from the
 * rendered tree. Camera moves go through a controller inside `act`, so the redraw is finished
 * before the tree is read again. Tests build their own services, so settings and stores are not
 * carried from one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image } from 'react-native';

import { buildWholeApp } from '@/test/whole_app';
import { latLng } from '@/core/geo/lat_lng';
import { fromWorld, toWorld, uniformInsets } from '@/core/geo/web_mercator';
import type { AppServices } from '@/shared/services/app_services';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { LivePoint } from './live_point';
import { MovraAppMap } from './movra_app_map';
import type { MovraAppMapProps } from './movra_app_map_props';
import { MovraMapController } from './movra_map_controller';
import { pinMarker, riderMarker, type MovraLine } from './movra_marker';

async function services(): Promise<AppServices> {
  return (await buildWholeApp(memoryPlatform())).services;
}

/**
 * The given props are spread last and so win over the defaults. Without a `center` prop the map
 * opens on the configured centre.
 */
function showMap(app: AppServices, props: Partial<MovraAppMapProps> = {}) {
  const view = renderWithProviders(
    <MovraAppMap
      zoom={16}
      fitPadding={uniformInsets(48)}
      markers={[]}
      lines={[]}
      interactive
      showMapTypeToggle={false}
      mapPadding={uniformInsets(0)}
      rotateGestures={false}
      {...props}
    />,
    { services: app },
  );
  // No layout pass runs in the test renderer, so the event is sent by hand. Until it arrives the
  // view has no size, and neither tiles nor overlay are drawn.
  act(() => {
    fireEvent(screen.getByTestId('map-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  });
  return view;
}

function tileSources() {
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source as { uri: string; headers: Record<string, string> });
}

/** The x of each mounted tile, from its URL. */
function mountedColumns(): Set<number> {
  // Reads zoom 16 URLs only: `/16/123/456.png` gives 123, while a URL of another zoom has no match
  // and throws. The set folds the tiles of one column into one number.
  return new Set(tileSources().map((source) => Number(/\/16\/(\d+)\//.exec(source.uri)![1])));
}

/** Where each mounted tile sits on its grid, by its URL: the style of the view around its image. */
function tilePlaces(): Map<string, { left: number; top: number }> {
  const places = new Map<string, { left: number; top: number }>();
  for (const image of screen.UNSAFE_getAllByType(Image)) {
    let node = image.parent;
    // Climbs from the image to the nearest ancestor whose style has both `left` and `top`. Going
    // on past it would reach the grid, which is absolutely placed too and would give the same 0, 0
    // for every tile.
    while (node !== null) {
      // Styles may be nested arrays, so they are flattened and merged with later entries winning,
      // as React Native does. A node without a style merges to an empty object.
      const style = Object.assign({}, ...[node.props.style].flat(3)) as {
        left?: number;
        top?: number;
      };
      if (style.left !== undefined && style.top !== undefined) {
        places.set((image.props.source as { uri: string }).uri, {
          left: style.left,
          top: style.top,
        });
        break;
      }
      node = node.parent;
    }
  }
  return places;
}

type TransformStep = Partial<Record<'translateX' | 'scale', number> & { rotate: string }>;

/** The transform steps of a view and, with `deep`, of every view inside it. */
function transformSteps(root: ReactTestInstance, deep = false): TransformStep[] {
  // Only host nodes, whose type is a string, are searched. A component that hands its style down
  // to a host view would otherwise have the same step counted twice.
  const views = deep ? root.findAll((node) => typeof node.type === 'string') : [root];
  return views.flatMap((view) =>
    ([view.props.style].flat(3) as { transform?: TransformStep[] }[]).flatMap(
      (part) => part?.transform ?? [],
    ),
  );
}

/**
 * Image loading never happens by itself here, so the load event is what tells the model that a
 * tile may stay mounted beyond the preload ring.
 */
function loadAllTiles() {
  act(() => {
    for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, 'load');
  });
}

describe('TileMapBackend', () => {
  it('shows the configured tiles with the tile headers and nothing of the session', async () => {
    const app = await services();
    showMap(app, { center: latLng(8, 124.29) });
    const sources = tileSources();
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      expect(source.uri).toMatch(
        /^https:\/\/movraapp\.test\/wp-content\/uploads\/movraapp-tiles\/16\/\d+\/\d+\.png$/,
      );
      // The full list of names is compared, so one more header, such as one carrying a session,
      // fails the test.
      expect(Object.keys(source.headers).sort()).toEqual(['Referer', 'User-Agent']);
      expect(source.headers.Referer).toBe('https://movraapp.test/');
    }
    expect(screen.getByTestId('map-attribution')).toHaveTextContent('© OpenStreetMap contributors');
  });

  it('asks no tiles outside the configured bounds', async () => {
    const app = await services();
    showMap(app, { center: latLng(14.6, 121) });
    // The `query` form returns an empty list where `getAll` would throw for want of a match.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('takes the controller camera and reports each move with its centre', async () => {
    const app = await services();
    const controller = new MovraMapController();
    const moves: unknown[] = [];
    showMap(app, { controller, onCameraMove: (point) => moves.push(point) });
    // No centre was passed, so this is the configured one. Opening there is not a move, which is
    // why `moves` below holds the single controller move.
    expect(controller.center).toEqual(latLng(8, 124.29));
    act(() => controller.move(latLng(8.01, 124.3), 17));
    expect(moves).toEqual([latLng(8.01, 124.3)]);
    expect(controller.center).toEqual(latLng(8.01, 124.3));
    expect(tileSources()[0]!.uri).toContain('/17/');
  });

  it('opens on the centre for one fit point', async () => {
    const app = await services();
    const controller = new MovraMapController();
    showMap(app, { controller, center: latLng(8, 124.29), fitPoints: [latLng(7.95, 124.2)] });
    // A fit needs at least two points, so the lone one at 7.95, 124.2 is passed over.
    expect(controller.center).toEqual(latLng(8, 124.29));
  });

  it('fits two first points instead of the centre', async () => {
    const app = await services();
    const controller = new MovraMapController();
    showMap(app, {
      controller,
      center: latLng(8, 124.29),
      fitPoints: [latLng(7.95, 124.2), latLng(7.97, 124.22)],
    });
    // The middle of 7.95 and 7.97 is checked to three places only, because latitude is not linear
    // in web Mercator and the centre of the projected box is not quite the mean. Longitude is
    // linear, so 124.21 is held to six.
    expect(controller.center!.lat).toBeCloseTo(7.96, 3);
    expect(controller.center!.lng).toBeCloseTo(124.21, 6);
  });

  it('draws the markers over the tiles', async () => {
    const app = await services();
    showMap(app, { markers: [pinMarker(latLng(8, 124.29), null, 'Pickup')] });
    expect(screen.getByText('Pickup')).toBeTruthy();
  });

  it('moves the rider and redraws a line as the props change, keeping the tiles', async () => {
    const app = await services();
    const base: MovraAppMapProps = {
      center: latLng(8, 124.29),
      zoom: 16,
      fitPadding: uniformInsets(48),
      markers: [],
      lines: [],
      interactive: true,
      showMapTypeToggle: false,
      mapPadding: uniformInsets(0),
      rotateGestures: false,
    };
    // Builds new marker and line arrays on each call, as a parent redrawing with a new position
    // would, while the camera props stay as they are.
    const frame = (lng: number) => {
      const rider = latLng(8, lng);
      const line: MovraLine = {
        points: [rider, latLng(8.001, 124.29)],
        color: '#123456',
        width: 3,
        dotted: false,
      };
      return { ...base, markers: [riderMarker(rider, 90)], lines: [line] };
    };
    const view = showMap(app, frame(124.29));
    // The camera stands still in this test, so a change in this screen offset comes from the rider
    // alone.
    const riderAt = () =>
      transformSteps(screen.getByTestId('map-rider')).find((t) => 'translateX' in t)!.translateX!;
    // More than one element of the tree may carry the stroke colour, so the first one's points are
    // taken.
    const linePoints = () =>
      screen.UNSAFE_getAllByProps({ stroke: '#123456' }).map((el) => el.props.points as string)[0];
    const tiles = tileSources().map((source) => source.uri);
    const [x0, points0] = [riderAt(), linePoints()];

    view.rerender(<MovraAppMap {...frame(124.291)} />);
    // East by a thousandth of a degree at zoom 16 is about 47 pixels.
    expect(riderAt() - x0).toBeCloseTo(46.6, 0);
    expect(linePoints()).not.toBe(points0);
    // Same URLs in the same order: the new markers and lines went through the overlay and left the
    // tile layer alone.
    expect(tileSources().map((source) => source.uri)).toEqual(tiles);
  });

  it('turns a rider on a live point as its heading changes, with the same props', async () => {
    const app = await services();
    const live = new LivePoint();
    live.set(latLng(8, 124.29));
    showMap(app, { markers: [riderMarker(latLng(8, 124.29), null, live)] });
    // Searches the views inside the marker too, since the turn need not be on the view with the
    // test ID.
    const facing = () => {
      const turn = transformSteps(screen.getByTestId('map-rider'), true).find(
        (step) => 'rotate' in step,
      );
      return turn?.rotate;
    };
    expect(facing()).toBe('0deg');
    // Nothing is rendered again from outside, so the new angle can only arrive through the
    // marker's own subscription to the live heading.
    act(() => live.heading.set(135));
    expect(facing()).toBe('135deg');
  });

  it('pans and zooms within a native zoom by moving the grid alone, each tile kept in its place', async () => {
    const app = await services();
    const controller = new MovraMapController();
    showMap(app, { controller, center: latLng(8, 124.29) });
    const before = tilePlaces();
    // The one view that scales: the grid the tiles sit on.
    const gridScale = () => {
      const scales = transformSteps(screen.UNSAFE_root, true).flatMap((step) =>
        step.scale === undefined ? [] : [step.scale],
      );
      // Exactly one scaling view proves that the tiles are not scaled one by one.
      expect(scales).toHaveLength(1);
      return scales[0];
    };
    expect(gridScale()).toBe(1);

    // Zoom 16.4 still shows the tiles of zoom 16, stretched by 2 to the power 0.4, about 1.32.
    act(() => controller.move(latLng(8.0004, 124.2906), 16.4));
    const after = tilePlaces();
    // Some tiles must be in both views, or the comparison below would have nothing to compare.
    expect([...after.keys()].filter((url) => before.has(url)).length).toBeGreaterThan(0);
    for (const [url, place] of after) if (before.has(url)) expect(place).toEqual(before.get(url));
    expect(gridScale()).toBeCloseTo(2 ** 0.4, 9);
  });

  it('keeps loaded tiles up to three tiles beyond the view and drops them past that', async () => {
    const app = await services();
    const controller = new MovraMapController();
    const start = latLng(8, 124.29);
    showMap(app, { controller, center: start });
    // Moves are counted from the start, not from the last position. At zoom 16 a tile is 256 world
    // pixels wide, so `eastBy(2)` puts the centre 512 pixels east of the start.
    const eastBy = (tiles: number) => {
      const c = toWorld(start, 16);
      act(() => controller.move(fromWorld({ x: c.x + tiles * 256, y: c.y }, 16), 16));
    };
    const first = mountedColumns();
    const west = Math.min(...first);

    eastBy(2);
    // Not loaded yet: only the view and its one preloaded ring are mounted.
    expect(Math.min(...mountedColumns())).toBe(west + 2);

    // Returns first, so that the load events go to the starting columns and not to those two tiles
    // further east.
    eastBy(0);
    loadAllTiles();
    eastBy(2);
    // The western column was one tile outside the view at the start, so two tiles on it is three
    // outside, the last distance at which a loaded tile stays.
    expect(Math.min(...mountedColumns())).toBe(west);
    eastBy(3);
    // Now it is four tiles outside and goes, while the next column is at three and stays.
    expect(Math.min(...mountedColumns())).toBe(west + 1);
    // Gone once past the ring; coming back mounts it again, to load anew.
    eastBy(0);
    // The columns that came in on the east never fired a load event, so they leave as soon as the
    // preload ring does.
    expect(mountedColumns()).toEqual(first);
  });
});
