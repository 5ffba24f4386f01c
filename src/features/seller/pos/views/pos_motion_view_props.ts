import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface PosMotionViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Runs the view's scale or opacity from a start back to 1. */
export interface PosReplayHandle {
  replay(from: number): void;
}

export interface PosReplayViewProps extends PosMotionViewProps {
  kind: 'scale' | 'opacity';
  /** The length before reduced motion has its say. */
  ms: number;
  ref?: Ref<PosReplayHandle>;
}

/** Shrinks the view while it is pressed and grows it back on release. */
export interface PosPressHandle {
  pressIn(): void;
  pressOut(): void;
}

export interface PosPressViewProps extends PosMotionViewProps {
  pressedScale: number;
  ms: number;
  ref?: Ref<PosPressHandle>;
}
