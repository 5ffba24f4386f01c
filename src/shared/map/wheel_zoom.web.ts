// Browser: the mouse wheel zooms the map about the pointer.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { wheelDeltaPixels, type WheelHandler } from './wheel_handler';

export function useWheelZoom(target: RefObject<View | null>, onWheel: WheelHandler | null): void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  const enabled = onWheel !== null;
  useEffect(() => {
    // react-native-web renders a View as an element and hands it out as the ref.
    const element = target.current as unknown as HTMLElement | null;
    if (!enabled || element === null || typeof element.addEventListener !== 'function') return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const deltaY = wheelDeltaPixels(event.deltaY, event.deltaMode);
      handler.current?.(deltaY, event.clientX - box.left, event.clientY - box.top);
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target, enabled]);
}
