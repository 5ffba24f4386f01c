// The point of sale's text that fades in when it changes, the replays that follow a store, the
// cross-fade between two states of a view, and the two tags of a menu item's special state.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Observable } from '@/core/observable';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { POS_EASE_OUT, usePosMotion } from './pos_motion_length';
import { PosReplayView } from './pos_motion_view';
import type { PosReplayHandle } from './pos_motion_view_props';

/** The child fades in from 0.35 whenever the text changes. */
export function FadeInOnChange({ text, children }: { text: string; children: ReactNode }) {
  const fade = useRef<PosReplayHandle>(null);
  const shown = useRef(text);
  // Before the frame is drawn, so the new text never shows at full strength first.
  useLayoutEffect(() => {
    if (shown.current === text) return;
    shown.current = text;
    fade.current?.replay(0.35);
  }, [text]);
  return (
    <PosReplayView ref={fade} kind="opacity" ms={200}>
      {children}
    </PosReplayView>
  );
}

/**
 * A ref for a replayed view that replays it each time the selected slice of the store changes,
 * from the start `from` gives for the new slice. It follows the store itself, so the replay starts
 * in the change's own turn and draws no view again; a change that comes while the view is not
 * drawn yet replays it once it is. `select` and `from` are kept stable by the caller.
 */
export function usePosReplayOn<S extends Observable, T>(
  store: S,
  select: (store: S) => T,
  from: (slice: T) => number,
): RefCallback<PosReplayHandle> {
  const handle = useRef<PosReplayHandle | null>(null);
  const pending = useRef<number | null>(null);
  useEffect(() => {
    let slice = select(store);
    return store.subscribe(() => {
      const now = select(store);
      if (Object.is(now, slice)) return;
      slice = now;
      if (handle.current !== null) handle.current.replay(from(now));
      else pending.current = from(now);
    });
  }, [store, select, from]);
  return useCallback((next: PosReplayHandle | null) => {
    handle.current = next;
    if (next !== null && pending.current !== null) next.replay(pending.current);
    pending.current = null;
  }, []);
}

interface Shown<T> {
  readonly identity: string;
  readonly value: T;
}

export interface PosCrossFadeProps<T> {
  value: T;
  /** A new identity fades the old drawing out and the new one in; else the drawing just updates. */
  identity: string;
  render: (value: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Cross-fades between the drawings of two values over 200 ms; at once under reduced motion. */
export function PosCrossFade<T>({ value, identity, render, style }: PosCrossFadeProps<T>) {
  const duration = usePosMotion(200);
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState<Shown<T>>({ identity, value });
  const [leaving, setLeaving] = useState<Shown<T> | null>(null);
  if (shown.identity !== identity) {
    setShown({ identity, value });
    setLeaving(duration === 0 ? null : shown);
  }
  // Before the frame is drawn, so the new drawing never flashes in at full strength.
  useLayoutEffect(() => {
    if (leaving === null) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: POS_EASE_OUT,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [leaving, progress, duration]);
  if (leaving === null) return <View style={style}>{render(value)}</View>;
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View style={[style, { opacity: progress }]}>{render(value)}</Animated.View>
      <Animated.View
        testID="pos-fade-leaving"
        pointerEvents="none"
        style={[style, StyleSheet.absoluteFill, { opacity: fadingOut }]}
      >
        {render(leaving.value)}
      </Animated.View>
    </View>
  );
}

export function WalkinTag() {
  const palette = usePalette();
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(palette.success, 0.14) }]}>
      <AppText size={10.5} weight="800" color={palette.success}>
        Walk-in
      </AppText>
    </View>
  );
}

export function OffOnlineTag() {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      style={[
        styles.tag,
        {
          backgroundColor: withOpacity(palette.warning, 0.12),
          borderColor: withOpacity(palette.warning, 0.35),
          borderWidth: 1,
        },
      ]}
    >
      <AppText size={10.5} weight="700" color={palette.warning}>
        {t('Off online', 'Naka-off online')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
});
