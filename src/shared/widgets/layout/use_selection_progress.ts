import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** 0 when not selected and 1 when selected, easing between the two over `durationMs`. */
export function useSelectionProgress(selected: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The value already stands where it was first drawn; only a change of selection moves it.
  const target = useRef(selected);
  useEffect(() => {
    if (target.current === selected) return;
    target.current = selected;
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [progress, selected, durationMs]);
  return progress;
}
