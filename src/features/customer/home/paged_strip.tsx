// The sideways pages the home's banners and ads share: a page 92 % of the width, an automatic
// advance every 5 s that holds while a finger rests on it, and a row of dots.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { useReducedMotion } from '@/shared/widgets/layout/use_reduced_motion';

export const ADVANCE_MS = 5000;
const PAGE_SHARE = 0.92;

/** The page a step lands on, wrapping around both ends. */
export function wrapPage(page: number, count: number): number {
  return count < 1 ? 0 : ((page % count) + count) % count;
}

export interface PagedStripProps {
  count: number;
  height: number;
  /** Changes when the pages are other ones: the strip goes back to the first page. */
  resetKey: string;
  renderPage: (index: number, width: number) => ReactNode;
  /** Draws the arrows over the pages, given the step each one takes (-1 back, +1 on). */
  arrows?: (step: (delta: number) => void) => ReactNode;
  testID?: string;
}

/**
 * Pages that advance by themselves while there are two or more. Under reduced motion the pages
 * never move on their own and a step jumps instead of sliding.
 */
export function PagedStrip({
  count,
  height,
  resetKey,
  renderPage,
  arrows,
  testID,
}: PagedStripProps) {
  const palette = usePalette();
  const reduced = useReducedMotion();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [shownKey, setShownKey] = useState(resetKey);
  const [restart, setRestart] = useState({ delta: 0, id: 0 });
  const paused = useRef(false);
  const pageWidth = width * PAGE_SHARE;
  const inset = (width - pageWidth) / 2;

  if (shownKey !== resetKey || (page >= count && count > 0)) {
    setShownKey(resetKey);
    setPage(0);
  }

  const goTo = (target: number, animated: boolean) => {
    if (count < 2 || pageWidth === 0) return;
    const next = wrapPage(target, count);
    scroller.current?.scrollTo({ x: next * pageWidth, animated: animated && !reduced });
    setPage(next);
  };

  // Back to the first page for other pages, without sliding there.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [resetKey]);

  const latest = useRef({ page, goTo });
  useEffect(() => {
    latest.current = { page, goTo };
  });

  useEffect(() => {
    if (count < 2 || reduced) return;
    const timer = setInterval(() => {
      if (paused.current) return;
      latest.current.goTo(latest.current.page + 1, true);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, reduced, restart, resetKey]);

  // A step moves one page; the automatic advance then starts its 5 s over.
  const step = (delta: number) => setRestart((r) => ({ delta, id: r.id + 1 }));
  useEffect(() => {
    if (restart.id > 0) latest.current.goTo(latest.current.page + restart.delta, true);
  }, [restart]);

  return (
    <View testID={testID}>
      <View
        style={{ height }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onTouchStart={() => (paused.current = true)}
        onTouchEnd={() => (paused.current = false)}
        onTouchCancel={() => (paused.current = false)}
      >
        {width > 0 && (
          <ScrollView
            ref={scroller}
            horizontal
            decelerationRate="fast"
            snapToInterval={pageWidth}
            snapToAlignment="start"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: inset }}
            onMomentumScrollEnd={(e) =>
              setPage(wrapPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth), count))
            }
          >
            {Array.from({ length: count }, (_, i) => (
              <View key={i} style={[styles.page, { width: pageWidth }]}>
                {renderPage(i, pageWidth - 8)}
              </View>
            ))}
          </ScrollView>
        )}
        {count >= 2 && arrows?.(step)}
      </View>
      {count >= 2 && (
        <View testID={testID === undefined ? undefined : `${testID}-dots`} style={styles.dots}>
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              testID={i === page ? `${testID ?? 'strip'}-dot-current` : undefined}
              style={[
                styles.dot,
                {
                  width: i === page ? 18 : 6,
                  backgroundColor:
                    i === page ? palette.accent : withOpacity(palette.textMuted, 0.5),
                },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 4, height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 8 },
  dot: { height: 6, borderRadius: 3 },
});
