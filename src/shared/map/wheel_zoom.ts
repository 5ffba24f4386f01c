// A phone has no mouse wheel.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelHandler } from './wheel_handler';

export function useWheelZoom(
  _target: RefObject<View | null>,
  _onWheel: WheelHandler | null,
): void {}
