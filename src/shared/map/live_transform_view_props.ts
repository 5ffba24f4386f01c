import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/core/geo/lat_lng';

import type { LivePoint } from './live_point';

/** One step of a transform, in pixels; `rotate` in degrees clockwise. */
export type TransformStep =
  | Readonly<{ perspective: number }>
  | Readonly<{ translateX: number }>
  | Readonly<{ translateY: number }>
  | Readonly<{ rotate: number }>;

export type TransformAt = (point: LatLng) => readonly TransformStep[];

export interface LiveTransformViewProps {
  readonly live: LivePoint;
  /** Where the view stands while the live point has no position. */
  readonly fallback: LatLng;
  /** The view's transform with the live point at `point`; its steps keep their kinds and order. */
  readonly transformAt: TransformAt;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
