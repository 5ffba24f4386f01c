/*
 * Drives the task camera against a recording map that turns commands into short strings, with
 * frame callbacks held in a queue until a test flushes them. The first group checks the mode flags
 * and the commands that follow a button, a gesture or a change of map size. Commands sent at once
 * are logged before those queued for the next frame, so the order in the expected lists matters.
 * The second group checks which source the rider's heading comes from. Tests build their own rig,
 * so no state passes between them.
 */
import type { LatLng } from '@/core/geo/lat_lng';

import { TaskCamera, type CameraScene } from './task_camera';

const RIDER: LatLng = { lat: 8, lng: 124.2 };
/**
 * Due north of the rider, so heading straight at this target gives bearing 0, the b0 in the
 * re-center case.
 */
const SHOP: LatLng = { lat: 8.01, lng: 124.2 };
const HOME: LatLng = { lat: 8.02, lng: 124.21 };
// Due east of the rider, some 1.1 km on.
const EAST: LatLng = { lat: 8, lng: 124.21 };

/** A camera over a recording map; frames run when `flush` is called. */
function rig(scene: Partial<CameraScene> | null = {}, shown = true) {
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  // The given fields are spread last, so they override a live task that has no phone heading and
  // no route. A null scene is passed on as null.
  const full: CameraScene | null =
    scene === null
      ? null
      : {
          live: true,
          position: RIDER,
          deviceHeading: null,
          route: null,
          target: SHOP,
          overview: [SHOP, HOME, RIDER],
          ...scene,
        };
  // Points are told apart by reference, so an equal copy of RIDER would be logged as 'other'.
  const name = (p: LatLng) => (p === RIDER ? 'rider' : p === SHOP ? 'shop' : 'other');
  const camera = new TaskCamera(
    {
      follow: async (point, zoom, options) => {
        // A follow sent without options, as when a single point is shown at z16, is logged as b0
        // t0.
        const bearing = Math.round(options?.bearing ?? 0);
        calls.push(`follow ${name(point)} z${zoom} b${bearing} t${options?.tilt ?? 0}`);
      },
      fit: async (points, inset) => {
        calls.push(`fit ${points.length} top${inset.top}`);
      },
      northUp: async () => {
        calls.push('northUp');
      },
    },
    (run) => frames.push(run),
  );
  camera.setScene(full);
  // Gestures and queued frames count only after attach, so shown = false stands for a screen that
  // is not on display.
  if (shown) camera.attach();
  // splice(0) empties the queue before the callbacks run, so a frame queued during a flush waits
  // for the next one.
  const flush = () => frames.splice(0).forEach((run) => run());
  const modes = () => ({
    full: camera.mapFull,
    drive: camera.driveActive,
    follow: camera.follow,
    northUp: camera.northUp,
    pill: camera.recenterShown,
  });
  return { camera, calls, flush, modes };
}

describe('the task camera', () => {
  it('starts on the small map as an overview that follows nothing yet', () => {
    const { modes } = rig();
    expect(modes()).toEqual({
      full: false,
      drive: false,
      follow: true,
      northUp: false,
      pill: false,
    });
  });

  it.each([
    [
      'entering the full-screen map frames the target and the rider, and stops following',
      (c: TaskCamera) => c.setMapFull(true),
      { full: true, drive: true, follow: false, northUp: false, pill: true },
      ['fit 2 top70'],
    ],
    [
      're-center on the full map follows the rider again, heading up and tilted',
      (c: TaskCamera) => {
        // setMapFull queues its fit while recenter moves the map at once, so the follow is logged
        // first although it was asked for second.
        c.setMapFull(true);
        c.recenter();
      },
      { full: true, drive: true, follow: true, northUp: false, pill: false },
      ['follow rider z17 b0 t50', 'fit 2 top70'],
    ],
    [
      'north up in the drive view keeps following, flat and unturned',
      (c: TaskCamera) => {
        // Entering the full map clears follow and toggleNorthUp sets it again, which is why the
        // pill is hidden in the expected modes.
        c.setMapFull(true);
        c.toggleNorthUp();
      },
      { full: true, drive: true, follow: true, northUp: true, pill: false },
      ['follow rider z17 b0 t0', 'fit 2 top70'],
    ],
    [
      'leaving the drive view frames everything on the full map',
      (c: TaskCamera) => {
        c.setMapFull(true);
        c.toggleDrive();
      },
      { full: true, drive: false, follow: true, northUp: false, pill: false },
      ['fit 3 top70', 'fit 2 top70'],
    ],
    [
      'north up on the overview only turns the map',
      (c: TaskCamera) => c.toggleNorthUp(),
      { full: false, drive: false, follow: true, northUp: true, pill: false },
      ['northUp'],
    ],
    [
      're-center on the small map frames everything',
      (c: TaskCamera) => c.recenter(),
      { full: false, drive: false, follow: true, northUp: false, pill: false },
      ['fit 3 top44'],
    ],
    [
      'leaving the full-screen map frames everything again and follows',
      (c: TaskCamera) => {
        // Both queued frames run after the second call. The first still frames two points, but the
        // inset is read when the frame runs, so it is already the small map's 44 and not 70.
        c.setMapFull(true);
        c.setMapFull(false);
      },
      { full: false, drive: false, follow: true, northUp: false, pill: false },
      ['fit 2 top44', 'fit 3 top44'],
    ],
  ])('%s', (_case, act, modes, calls) => {
    const r = rig();
    act(r.camera);
    r.flush();
    expect(r.modes()).toEqual(modes);
    expect(r.calls).toEqual(calls);
  });

  it('stops following on a pan in the drive view and shows the pill, once', () => {
    const r = rig();
    r.camera.setMapFull(true);
    // Going full screen cleared follow, and a gesture does nothing while follow is off, so it has
    // to be switched on first. Subscribing afterwards keeps these two changes out of the count.
    r.camera.recenter();
    let notified = 0;
    r.camera.subscribe(() => (notified += 1));
    r.camera.onMapGesture();
    r.camera.onMapGesture();
    expect([r.modes().pill, notified]).toEqual([true, 1]);
    // Emptied in place because the recording map keeps pushing onto this same array.
    r.calls.length = 0;
    r.camera.followCamera(RIDER, 90);
    expect(r.calls).toEqual([]);
  });

  it('ignores gestures while the screen is not shown', () => {
    const r = rig({}, false);
    r.camera.onMapGesture();
    expect(r.camera.follow).toBe(true);
  });

  it('frames the target alone when the rider’s place is unknown', () => {
    const r = rig({ position: null });
    // With no rider position there are not two points to fit, so the target is followed at the
    // position zoom instead.
    r.camera.setMapFull(true);
    r.flush();
    expect(r.calls).toEqual(['follow shop z16 b0 t0']);
  });

  it('keeps the drive view off for a finished task', () => {
    const r = rig({ live: false });
    // The map does go full screen, but driveActive also needs a live task, so the inset stays zero
    // rather than taking the drive view's top of 120.
    r.camera.setMapFull(true);
    expect([r.camera.driveActive, r.camera.mapInset.top]).toEqual([false, 0]);
  });

  it('does nothing when the size does not change, and the back action leaves the full map first', () => {
    const r = rig();
    r.camera.setMapFull(false);
    expect(r.calls).toEqual([]);
    expect(r.camera.back()).toBe(false);
    r.camera.setMapFull(true);
    // The elements are evaluated left to right: the first back leaves the full map, mapFull then
    // reads false, and the second back has nothing left to do.
    expect([r.camera.back(), r.camera.mapFull, r.camera.back()]).toEqual([true, false, false]);
  });
});

describe("the rider's heading", () => {
  // A phone heading of -1 counts as none, so the route decides. A route that stays on the rider's
  // own spot has no next point more than 3 m away, so the remembered 200 wins over the 90 towards
  // the target.
  it.each([
    ['the phone’s heading when it has one', 45, [RIDER, EAST], SHOP, null, 45],
    ['along the route ahead without one', -1, [RIDER, EAST], SHOP, null, 90],
    ['straight at the target without a route', null, null, EAST, null, 90],
    ['the last heading when the route ahead is too short', null, [RIDER, RIDER], EAST, 200, 200],
    ['none without anything to go by', null, null, null, null, null],
  ])('%s', (_case, device, route, target, earlier, expected) => {
    const { camera } = rig();
    // A valid phone heading is stored as the last one known, which is how the earlier value gets
    // into the camera.
    if (earlier !== null) camera.riderHeading(earlier, RIDER, null, null);
    const heading = camera.riderHeading(device, RIDER, route, target);
    // Rounding absorbs the small fraction by which a computed bearing can miss a whole number.
    // Null is kept apart because Math.round would turn it into 0.
    expect(heading === null ? null : Math.round(heading)).toBe(expected);
  });
});
