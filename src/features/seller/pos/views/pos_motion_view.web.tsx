// The browser's press and replayed animations: a small tween that writes the element's scale or
// opacity each frame, without React. Not the page's own animations: the browser would put an
// animated element on a layer of its own and sort the whole page's layers again on every frame.
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { usePosMotion } from './pos_motion_length';
import type { PosPressViewProps, PosReplayViewProps } from './pos_motion_view_props';

type Kind = PosReplayViewProps['kind'];

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Eases one style value of a view's element; a new run starts from where the last one is. */
class StyleTween {
  private value = 1;
  // What the element shows: at rest its own style, 1.
  private drawn = 1;
  private frame: number | null = null;

  constructor(
    private readonly view: { readonly current: View | null },
    private readonly kind: Kind,
  ) {}

  run(from: number, to: number, duration: number): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    // A release before the press has drawn a frame: nothing to ease.
    if (duration === 0 || (from === to && to === this.value)) {
      this.write(to);
      return;
    }
    this.write(from);
    const start = performance.now();
    const step = (now: number) => {
      // A frame's time can be earlier than the start when the start came late in that frame.
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      this.write(from + (to - from) * easeOutCubic(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  get current(): number {
    return this.value;
  }

  private write(value: number): void {
    this.value = value;
    const element = this.view.current as unknown as HTMLElement | null;
    if (element === null || value === this.drawn) return;
    this.drawn = value;
    const shown = value === 1 ? '' : String(value);
    if (this.kind === 'scale') element.style.transform = shown === '' ? '' : `scale(${shown})`;
    else element.style.opacity = shown;
  }
}

function useStyleTween(kind: Kind) {
  const view = useRef<View>(null);
  const [tween] = useState(() => new StyleTween(view, kind));
  return { view, tween };
}

export function PosReplayView({ kind, ms, style, testID, children, ref }: PosReplayViewProps) {
  const { view, tween } = useStyleTween(kind);
  const duration = usePosMotion(ms);
  useImperativeHandle(ref, () => ({ replay: (from: number) => tween.run(from, 1, duration) }), [
    tween,
    duration,
  ]);
  return (
    <View ref={view} testID={testID} style={style}>
      {children}
    </View>
  );
}

export function PosPressView({
  pressedScale,
  ms,
  style,
  testID,
  children,
  ref,
}: PosPressViewProps) {
  const { view, tween } = useStyleTween('scale');
  const duration = usePosMotion(ms);
  useImperativeHandle(
    ref,
    () => ({
      pressIn: () => tween.run(tween.current, pressedScale, duration),
      pressOut: () => tween.run(tween.current, 1, duration),
    }),
    [tween, pressedScale, duration],
  );
  return (
    <View ref={view} testID={testID} style={style}>
      {children}
    </View>
  );
}
