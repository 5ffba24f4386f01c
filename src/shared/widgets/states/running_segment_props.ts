import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' `RunningSegment` take. */
export interface RunningSegmentProps {
  /** The width of the track it runs along. */
  trackWidth: number;
  color: string;
  /** One run from the left edge out past the right one. */
  runMs: number;
  style?: StyleProp<ViewStyle>;
}

/** The segment's share of the track's width. */
export const SEGMENT_SHARE = 0.3;
