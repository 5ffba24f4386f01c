/*
 * Drives the camera model without React and checks its positions, the callbacks it fires, its
 * memory of failed tiles and its glide. `laidOut` gives a model at zoom 16 in a 400 by 600 view,
 * whose centre is the spot (200, 300), with a `heard` record that the callbacks write to. Places
 * are compared through `pointAt` or as world pixels, which at one fixed zoom are the same length
 * as screen pixels. The fling tests use fake timers, so time passes only when they advance it.
 */
import { latLng } from '@/core/geo/lat_lng';
import { toWorld, uniformInsets } from '@/core/geo/web_mercator';

import { TileViewModel } from './tile_view_model';

/**
 * The limits go in before the layout, the order the view uses. With no fit points the layout moves
 * nothing, so the counts in `heard` start at zero.
 */
function laidOut(rotation = 0) {
  const model = new TileViewModel({ center: latLng(8, 124.29), zoom: 16, rotation });
  const heard = { moves: 0, gestures: 0, bearing: null as number | null };
  model.update(
    {
      onCameraMove: () => (heard.moves += 1),
      onUserGesture: () => (heard.gestures += 1),
      onBearing: (bearing) => (heard.bearing = bearing),
    },
    { min: 9, max: 19 },
  );
  model.layout({ width: 400, height: 600 }, [], uniformInsets(0), 18);
  return { model, heard };
}

describe('TileViewModel', () => {
  it('has no centre before its first layout', () => {
    expect(new TileViewModel({ center: latLng(8, 124), zoom: 16, rotation: 0 }).center).toBeNull();
  });

  it('reads the view centre as the camera centre', () => {
    const { model } = laidOut();
    const point = model.pointAt(200, 300)!;
    expect(point.lat).toBeCloseTo(8, 12);
    expect(point.lng).toBeCloseTo(124.29, 12);
  });

  it('follows a drag: what was under the finger stays under it', () => {
    const { model, heard } = laidOut();
    const grabbed = model.pointAt(250, 300)!;
    // The point grabbed at x 250 is dragged 50 pixels left and must then lie under x 200. One drag
    // counts as one move and one gesture.
    model.panBy(-50, 0);
    const now = model.pointAt(200, 300)!;
    expect(now.lng).toBeCloseTo(grabbed.lng, 9);
    expect(heard).toMatchObject({ moves: 1, gestures: 1 });
  });

  it('zooms about the pointer', () => {
    const { model } = laidOut();
    const under = model.pointAt(100, 100)!;
    model.zoomAbout(2, 100, 100);
    // A factor of 2 adds log2(2) = 1 to zoom 16.
    expect(model.snapshot().camera.zoom).toBeCloseTo(17, 12);
    const after = model.pointAt(100, 100)!;
    expect(after.lat).toBeCloseTo(under.lat, 9);
    expect(after.lng).toBeCloseTo(under.lng, 9);
  });

  it('keeps the zoom within one level of the native tiles', () => {
    const { model } = laidOut();
    // Ten doublings from 16 would reach 26 and stop at 19; twenty halvings from there would reach
    // -1 and stop at 9.
    for (let i = 0; i < 10; i++) model.zoomAbout(2, 200, 300);
    expect(model.snapshot().camera.zoom).toBe(19);
    for (let i = 0; i < 20; i++) model.zoomAbout(0.5, 200, 300);
    expect(model.snapshot().camera.zoom).toBe(9);
  });

  it('drags along the turned map', () => {
    const { model } = laidOut(90);
    const before = toWorld(model.snapshot().camera.center, 16);
    model.panBy(0, 100);
    const after = toWorld(model.snapshot().camera.center, 16);
    // With the map turned a quarter, a drag down the screen moves the world sideways.
    expect(after.x - before.x).toBeCloseTo(-100, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
  });

  it('reports a camera command as no gesture, and the bearing as minus the rotation', () => {
    const { model, heard } = laidOut();
    model.rotateTo(-30);
    model.moveTo(latLng(8.01, 124.3), 17);
    // The move to the new centre keeps the rotation of -30, so the bearing reported last is still
    // 30.
    expect(heard).toMatchObject({ moves: 2, gestures: 0, bearing: 30 });
  });

  it('leaves the camera and its listeners be when a fit lands where it already stands', () => {
    const { model, heard } = laidOut();
    const places = [latLng(8, 124.29), latLng(8.01, 124.3)];
    // The first fit does move the camera and accounts for the one move expected below. `redraws`
    // subscribes after it, so it hears only the repeats.
    model.fit(places, uniformInsets(40));
    const fitted = model.snapshot();
    const redraws = jest.fn();
    model.subscribe(redraws);
    model.fit(places, uniformInsets(40));
    model.moveTo(fitted.camera.center, fitted.camera.zoom);
    // `toBe` asks for the same object, which is what lets React skip the redraw.
    expect(model.snapshot()).toBe(fitted);
    expect(redraws).not.toHaveBeenCalled();
    expect(heard.moves).toBe(1);
    // A third point widens the box, so this fit lands elsewhere and is heard once by each
    // listener.
    model.fit([...places, latLng(8.02, 124.31)], uniformInsets(40));
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(heard.moves).toBe(2);
  });

  it('forgets a failed tile once it left the view', () => {
    const { model } = laidOut();
    model.tileFailed('a');
    // Still among the shown tiles, so the failure is remembered; the next call leaves it out and
    // clears it.
    model.keepFailedAmong(new Set(['a']));
    expect(model.isFailed('a')).toBe(true);
    model.keepFailedAmong(new Set(['b']));
    expect(model.isFailed('a')).toBe(false);
  });

  describe('fling', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("glides on as the user's own move after a pan is let go", () => {
      const { model, heard } = laidOut();
      const before = toWorld(model.center!, 16);
      // A release to the left carries the map left, so the centre's x grows.
      model.fling(-1000, 0);
      jest.advanceTimersByTime(3000);
      const after = toWorld(model.center!, 16);
      // It stops at 10 px/s, a hundredth of the release speed, so 99 % of the full glide.
      expect(after.x - before.x).toBeCloseTo(494.5, 0);
      expect(after.y).toBeCloseTo(before.y, 6);
      // Glide steps take the same path as a drag, so each one reports both a move and a gesture.
      // More than one shows that it glided in steps and did not jump.
      expect(heard.gestures).toBe(heard.moves);
      expect(heard.gestures).toBeGreaterThan(1);
    });

    // The drag case moves by zero, so it is the call itself that ends the glide, not the distance.
    it.each<[string, (model: TileViewModel) => void]>([
      ['a camera command', (model) => model.moveTo(latLng(8.01, 124.3), 16)],
      ['a new drag', (model) => model.panBy(0, 0)],
    ])('stops at %s', (_name, interrupt) => {
      const { model } = laidOut();
      model.fling(-1000, 0);
      // Lets the glide get under way before it is interrupted.
      jest.advanceTimersByTime(100);
      interrupt(model);
      // Read after the interruption, because the camera command itself moves the centre. From here
      // on three more seconds must change nothing.
      const at = model.center;
      jest.advanceTimersByTime(3000);
      expect(model.center).toEqual(at);
    });
  });
});
