import type { StyleProp, ViewStyle } from 'react-native';

export interface CallVideoViewProps {
  /** The platform's handle of the stream to draw (what the WebRTC facility gives). */
  readonly source: unknown;
  readonly mirror: boolean;
  readonly fit: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
