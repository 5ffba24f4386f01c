// Wide screens: the categories as a rail at the left, with the search at its top; a tap shows
// that category's items and the indicator bar slides beside it.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MenuCategory } from '@/core/models/menu_category';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { noForcedLayer } from '@/shared/widgets/layout/no_forced_layer';

import { posRailBar, posRailMetrics } from '../pos_layout';
import { POS_EASE_OUT, usePosMotion } from './pos_motion_length';

/**
 * Overall width of the rail. The rail style's left padding of 12 comes out of it and the right
 * padding is 0, so the search and the list get 200; the column's own paddings of 8 and 12 then
 * leave 180 for an entry.
 */
export const POS_RAIL_WIDTH = 212;

/**
 * A chosenId of null stands for the "All" entry, and onChoose reports null when that entry is
 * tapped. The rail keeps no choice of its own, so the highlight moves only once the parent passes
 * a new chosenId.
 */
export interface PosRailProps {
  categories: readonly MenuCategory[];
  chosenId: number | null;
  onChoose: (id: number | null) => void;
  search: ReactNode;
  short: boolean;
}

export function PosRail({ categories, chosenId, onChoose, search, short }: PosRailProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const metrics = posRailMetrics(short);
  // "All" comes first, so a category sits one place further down here than in categories. Both the
  // highlight and the bar position count in this list.
  const entries: { id: number | null; label: string }[] = [
    { id: null, label: t('All', 'Lahat') },
    ...categories.map((category) => ({ id: category.id, label: category.name })),
  ];
  const found = entries.findIndex((entry) => entry.id === chosenId);
  // An id that matches no entry, such as that of a category no longer in the list, falls back to
  // "All". With categories 4 and 9, chosenId 9 gives index 2, while chosenId 7 gives -1 and so 0.
  // The parent is not told of the fallback.
  const highlighted = found < 0 ? 0 : found;
  const bar = posRailBar(highlighted, metrics);
  const duration = usePosMotion();
  // Created once and kept across renders. It starts at the bar's first position, so the bar does
  // not slide in when the rail appears.
  const [top] = useState(() => new Animated.Value(bar.top));
  useEffect(() => {
    // The animated style is top, a layout property, which the native driver cannot animate; that
    // is why the driver is off.
    const run = Animated.timing(top, {
      toValue: bar.top,
      duration,
      easing: POS_EASE_OUT,
      useNativeDriver: false,
    });
    run.start();
    // Stops a slide still under way when another entry is chosen, so the next one starts from
    // where the bar stands and two never drive the same value.
    return () => run.stop();
  }, [bar.top, duration, top]);

  return (
    <View testID="pos-rail" style={styles.rail}>
      {search}
      <ScrollView
        style={[styles.fill, noForcedLayer]}
        persistentScrollbar
        contentContainerStyle={styles.column}
      >
        {entries.map((entry, index) => {
          // Compared by index and not by id, so the entry marked as selected is the one the bar
          // stands beside, also after the fallback to "All".
          const on = index === highlighted;
          return (
            <Pressable
              key={entry.id ?? 'all'}
              testID={`pos-rail-cat-${entry.id ?? 'all'}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onChoose(entry.id)}
              style={[
                styles.entry,
                {
                  height: metrics.entryHeight,
                  marginBottom: index === entries.length - 1 ? 0 : metrics.gap,
                  backgroundColor: on ? withOpacity(palette.accent, 0.12) : 'transparent',
                  borderColor: on ? withOpacity(palette.accent, 0.4) : palette.line,
                },
              ]}
            >
              <AppText
                size={16}
                weight={on ? '800' : '600'}
                color={on ? palette.accent : palette.text}
                numberOfLines={2}
              >
                {entry.label}
              </AppText>
            </Pressable>
          );
        })}
        <Animated.View
          testID="pos-rail-bar"
          pointerEvents="none"
          style={[styles.bar, { top, height: bar.height, backgroundColor: palette.accent }]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: POS_RAIL_WIDTH, gap: 10, padding: 12, paddingRight: 0 },
  fill: { flex: 1 },
  column: { paddingLeft: 8, paddingRight: 12 },
  entry: {
    borderRadius: 12,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bar: { position: 'absolute', left: 0, width: 4, borderRadius: 4 },
});
