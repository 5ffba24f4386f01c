// Ways around a long menu: the floating "Browse menu" pill with its sheet of categories, and
// the bar that names the current category beside the search field.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/localization_context';
import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';

// The category pill keeps the dark theme's accent in both themes.
const LABEL_TINT = darkPalette.accent;
/**
 * Worked out once when the module loads, which is enough because the tint does not follow the
 * theme.
 */
export const LABEL_BORDER = withOpacity(LABEL_TINT, 0.6);

export function BrowseMenuPill({ onTap, testID }: { onTap: () => void; testID: string }) {
  const palette = usePalette();
  const { t } = useL10n();
  // One text serves as both the visible words and the screen reader's name, so the two cannot
  // drift apart in either language.
  const label = t('Browse menu', 'Tingnan ang menu');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.pill, { backgroundColor: palette.surface, shadowColor: palette.text }]}
    >
      <MaterialIcons name="restaurant-menu" size={18} color={palette.accent} />
      <AppText weight="800">{label}</AppText>
    </Pressable>
  );
}

/** The index of the tapped row; null when the sheet is closed otherwise. */
export function showBrowseMenu(
  selected: number,
  counts: readonly number[],
  labels: readonly string[],
): Promise<number | null> {
  // The promise settles with whatever reaches `answer`, or with the `dismissed` value. The first
  // row answers 0, so a caller has to compare with null; a plain truth test would take that row
  // for a closed sheet.
  return presentModal<number | null>({
    dismissed: null,
    animation: 'slide',
    // `answer` goes in as `onPick`, so a tap on row 2 resolves the promise with 2.
    render: (answer) => (
      <BrowseMenuSheet selected={selected} counts={counts} labels={labels} onPick={answer} />
    ),
  });
}

/**
 * Draws one row per label and reports a tap by the row's position. It keeps no selection of its
 * own: the highlight follows `selected`, and what a tap leads to is up to `onPick`.
 */
export function BrowseMenuSheet({
  labels,
  counts,
  selected,
  onPick,
}: {
  labels: readonly string[];
  /**
   * Matched to `labels` by position; a label without a count shows 0, and counts beyond the last
   * label are not drawn.
   */
  counts: readonly number[];
  /**
   * An index outside `labels`, such as -1, highlights no row.
   */
  selected: number;
  onPick: (index: number) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // The bottom inset is added to the sheet's own 8, so an inset of 34 gives a padding of 42 and
  // the last row stays clear of the device's edge.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame
      testID="browse-menu-sheet"
      barrierTestID="dialog-barrier"
      style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}
    >
      <View style={styles.sheetTitle}>
        <SheetTitleRow title={t('Browse menu', 'Tingnan ang menu')} />
      </View>
      <ScrollView style={styles.sheetList}>
        {labels.map((label, i) => (
          <Pressable
            key={i}
            testID={`browse-menu-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onPick(i)}
            style={[styles.row, i === selected && { backgroundColor: palette.faint }]}
          >
            <AppText weight={i === selected ? '800' : '600'} style={styles.fill} numberOfLines={1}>
              {label}
            </AppText>
            <AppText weight="700" muted>
              {String(counts[i] ?? 0)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * Fill, border and text share one tint at different strengths: 14 %, 60 % and full. The text keeps
 * to one line, so a long category name is cut short where the pill reaches its slot's limit.
 */
export function MenuCategoryLabel({ label }: { label: string }) {
  return (
    <View
      style={[
        styles.label,
        { backgroundColor: withOpacity(LABEL_TINT, 0.14), borderColor: LABEL_BORDER },
      ]}
    >
      <AppText testID="menu-category-label" weight="800" color={LABEL_TINT} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/** The category pill, at most 40 % of the row, then the search field. */
export function MenuTopBar({ label, search }: { label: ReactNode; search: ReactNode }) {
  // Only the search side grows. In a row 400 wide the label gets at most 160, and a shorter label
  // leaves the rest to the search field.
  return (
    <View style={styles.topBar}>
      <View style={styles.labelSlot}>{label}</View>
      <View style={styles.fill}>{search}</View>
    </View>
  );
}

/**
 * The radii are half the fixed heights (22 of 44, 18 of 36), which makes the ends round, so change
 * them together. `sheetList` does not grow, which lets a short menu give a short sheet; a long one
 * stops at 90 % and scrolls. The floating pill needs both `elevation` for Android and the shadow
 * values for iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 22,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  sheet: { maxHeight: '90%' },
  sheetTitle: { paddingLeft: 20, paddingRight: 8, paddingBottom: 4 },
  sheetList: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    gap: 12,
  },
  label: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelSlot: { maxWidth: '40%' },
});
