/*
 * Drives the map controller with fake cameras and a hand-set clock, so no map is drawn and no real
 * time passes. Commands go in through the controller; the results are read from the fake's call
 * log, the published bearing, the remembered centre and the window that marks movement as the
 * app's own. The cases cover a tile camera, a Google camera and no camera at all.
 */
import { latLng } from '@/core/geo/lat_lng';
import { uniformInsets } from '@/core/geo/web_mercator';

import { MovraMapController, type GoogleCamera, type TileCamera } from './movra_map_controller';

/**
 * Logs each command as text, in call order, so a test can compare order and arguments at once. The
 * centre stays as given; null stands for a map not yet laid out.
 */
function fakeTileCamera(center: ReturnType<typeof latLng> | null = null) {
  const calls: string[] = [];
  const camera: TileCamera = {
    moveTo: (point, zoom) => calls.push(`move ${point.lat},${point.lng} @${zoom}`),
    rotateTo: (rotation) => calls.push(`rotate ${rotation}`),
    fit: (points) => calls.push(`fit ${points.length}`),
    center,
  };
  return { camera, calls };
}

/**
 * The controller reads the time object on each call, so a test moves the clock by changing
 * `time.now` after construction.
 */
function controllerAt(time = { now: 1_000_000 }) {
  return { controller: new MovraMapController(() => time.now), time };
}

describe('MovraMapController', () => {
  it('fits one point as a follow at zoom 16, north up', async () => {
    const { controller } = controllerAt();
    const { camera, calls } = fakeTileCamera();
    controller.tileCamera = camera;
    await controller.fit([latLng(8, 124)], uniformInsets(48));
    // The order matters here: a follow moves first, then rotates. The rotation is minus a bearing
    // of 0, which prints as plain 0.
    expect(calls).toEqual(['move 8,124 @16', 'rotate 0']);
    expect(controller.lastZoom).toBe(16);
  });

  // The empty fit returns before it marks the window, so a user's gesture right after it is not
  // taken for the app's own movement.
  it('changes nothing for an empty fit, not even the window', async () => {
    const { controller } = controllerAt();
    await controller.fit([], uniformInsets(48));
    expect(controller.programmatic).toBe(false);
  });

  it('opens a window of 900 ms for a command and 1500 ms for a fit of several points', async () => {
    const { controller, time } = controllerAt();
    controller.move(latLng(8, 124), 17);
    time.now += 899;
    expect(controller.programmatic).toBe(true);
    // The window's end is exclusive: 899 ms after the command is inside, 900 ms is not.
    time.now += 1;
    expect(controller.programmatic).toBe(false);
    await controller.fit([latLng(8, 124), latLng(8.1, 124.1)], uniformInsets(48));
    time.now += 1499;
    expect(controller.programmatic).toBe(true);
  });

  it('rotates the tile map by minus the bearing and publishes the bearing', async () => {
    const { controller } = controllerAt();
    const { camera, calls } = fakeTileCamera();
    controller.tileCamera = camera;
    await controller.follow(latLng(8, 124), 17, { bearing: 90 });
    expect(calls).toContain('rotate -90');
    expect(controller.bearing.value).toBe(90);
    await controller.northUp();
    expect(controller.bearing.value).toBe(0);
  });

  // The change is the plain difference from the starting 0, taken after normalizing and not around
  // the circle. So 359.8 counts as a move of 359.8 and is published, while 0.4 stays under the
  // half-degree step.
  it.each([
    [-90, 270, true],
    [0.4, 0, false],
    [0.5, 0.5, true],
    [359.8, 359.8, true],
  ])('publishes a bearing of %p as %p (a change: %p)', (degrees, published, changed) => {
    const { controller } = controllerAt();
    const heard = jest.fn();
    controller.bearing.subscribe(heard);
    controller.setBearing(degrees);
    expect(controller.bearing.value).toBeCloseTo(published, 9);
    expect(heard).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  // Each bearing is compared with the last published one, not the last received. Measured from
  // 10.4, the 10.5 would be dropped, and a slow turn could go on without ever being published.
  it('does not publish 10.4 after 10.0, but 10.5', () => {
    const { controller } = controllerAt();
    controller.setBearing(10);
    controller.setBearing(10.4);
    expect(controller.bearing.value).toBe(10);
    controller.setBearing(10.5);
    expect(controller.bearing.value).toBe(10.5);
  });

  it('reads the live tile centre, else the remembered one', () => {
    const { controller } = controllerAt();
    expect(controller.center).toBeNull();
    controller.move(latLng(8, 124), 15);
    expect(controller.center).toEqual(latLng(8, 124));
    const { camera } = fakeTileCamera(null);
    controller.tileCamera = camera;
    expect(controller.center).toEqual(latLng(8, 124));
    controller.tileCamera = fakeTileCamera(latLng(7, 123)).camera;
    expect(controller.center).toEqual(latLng(7, 123));
  });

  it('hands several points to the Google fit and swallows its failures', async () => {
    const { controller } = controllerAt();
    const google: GoogleCamera = {
      animateTo: () => Promise.reject(new Error('gone')),
      dispose: jest.fn(),
    };
    // Both the camera and the hook must be set, or a fit of several points does not reach the
    // Google branch.
    controller.googleCamera = google;
    controller.fitHook = () => Promise.reject(new Error('no layout'));
    await expect(
      controller.fit([latLng(8, 124), latLng(8.1, 124)], uniformInsets(8)),
    ).resolves.toBeUndefined();
    // This failure comes from `animateTo` and is caught apart from the hook's.
    await expect(controller.follow(latLng(8, 124), 16)).resolves.toBeUndefined();
    controller.dispose();
    expect(google.dispose).toHaveBeenCalled();
    expect(controller.googleCamera).toBeNull();
  });

  it('takes commands with nothing attached', async () => {
    const { controller } = controllerAt();
    await controller.follow(latLng(8, 124), 17, { bearing: 45 });
    await controller.northUp();
    expect(controller.lastCenter).toEqual(latLng(8, 124));
  });

  // A new map may attach before the old one lets go. Without the identity check, the late detach
  // would leave the new map without commands.
  it('detaches a tile camera only while it still holds that one', () => {
    const { controller } = controllerAt();
    const first = fakeTileCamera().camera;
    const second = fakeTileCamera().camera;
    controller.tileCamera = second;
    controller.detachTileCamera(first);
    expect(controller.tileCamera).toBe(second);
  });
});
