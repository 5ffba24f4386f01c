// The tile map's gestures: a tap always; on an interactive map also a double tap, pan and fling,
// pinch, and (when the map turns) rotation.
import { Gesture } from 'react-native-gesture-handler';

import type { TileViewModel } from '@/shared/map/tile_view_model';

/**
 * The callbacks run on the JS thread, where the model lives.
 */
export function tileMapGestures(model: TileViewModel, interactive: boolean, rotates: boolean) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((event, success) => {
      if (success) model.tap(event.x, event.y);
    });
  // A still map gets the tap alone, with no double tap for it to wait on.
  if (!interactive) return tap;
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd((event, success) => {
      // A factor of 2 is one zoom level.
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
  // The change since the last event comes in radians: a quarter turn, π/2, becomes 90 degrees.
  const rotation = Gesture.Rotation()
    .runOnJS(true)
    .onChange((event) => model.rotateBy((event.rotationChange * 180) / Math.PI));
  const moves = rotates
    ? Gesture.Simultaneous(pan, pinch, rotation)
    : Gesture.Simultaneous(pan, pinch);
  // `Exclusive` holds the tap back until the double tap has failed, so a double tap does not also
  // report a tap. In the race, a drag or pinch that starts first cancels both.
  return Gesture.Race(moves, Gesture.Exclusive(doubleTap, tap));
}
