import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** 0 when not selected and 1 when selected, easing between the two over `durationMs`. */
export function useSelectionProgress(selected: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [progress, selected, durationMs]);
  return progress;
}
