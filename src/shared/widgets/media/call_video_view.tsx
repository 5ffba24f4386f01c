import { RTCView } from 'react-native-webrtc';

import type { CallVideoViewProps } from './call_video_view_props';

/** A call's video on the phone: the stream drawn by its URL. */
export function CallVideoView({ source, mirror, fit, style, testID }: CallVideoViewProps) {
  return (
    <RTCView
      testID={testID}
      streamURL={typeof source === 'string' ? source : ''}
      mirror={mirror}
      objectFit={fit}
      style={style}
    />
  );
}
