/*
 * Renders a muted video element that fills the styled view, and attaches the stream to it in an
 * effect, again whenever the source changes.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CallVideoViewProps } from './call_video_view_props';

/** A call's video in the browser: a video element playing the stream itself. */
export function CallVideoView({ source, mirror, fit, style, testID }: CallVideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (video === null) return;
    // Anything but a MediaStream clears the element, so a source that goes away does not leave its
    // old stream attached.
    video.srcObject = source instanceof MediaStream ? source : null;
  }, [source]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: fit,
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}
