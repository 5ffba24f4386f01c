/*
 * Shows the current order on a pill and opens a small menu to change it. The parent owns the
 * order: a pick goes out through `onChanged`, and pill and tick follow the `sort` that comes back.
 * The only state held here is whether the menu is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import type { StoreSort } from './store_list_rules';

/** The pill that chooses the list's order, with its menu of two orders under it. */
export function StoreSortChip({
  sort,
  onChanged,
}: {
  sort: StoreSort;
  onChanged: (sort: StoreSort) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const [open, setOpen] = useState(false);
  // The Record type makes the compiler demand a label for each StoreSort value.
  const labels: Record<StoreSort, string> = { rating: 'Rating', distance: t('Distance', 'Layo') };
  // Pill and ticks both ask only whether the order is 'distance'; another value reads as rating,
  // so exactly one row is ticked.
  return (
    <View>
      <Pressable
        testID="store-sort"
        accessibilityRole="button"
        accessibilityLabel={t('Sort by', 'Ayusin ayon sa')}
        onPress={() => setOpen(!open)}
        style={[styles.chip, { borderColor: palette.line, backgroundColor: palette.surface }]}
      >
        <MaterialIcons name="sort" size={16} color={palette.text} />
        <AppText size={13} weight="600">
          {labels[sort === 'distance' ? 'distance' : 'rating']}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={18} color={palette.text} />
      </Pressable>
      {open && (
        <View
          style={[styles.menu, { backgroundColor: palette.surface, borderColor: palette.line }]}
        >
          {(['rating', 'distance'] as const).map((value) => (
            <Pressable
              key={value}
              testID={`store-sort-${value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ checked: (sort === 'distance') === (value === 'distance') }}
              onPress={() => {
                // The menu closes on a pick of the current order too, and `onChanged` is still
                // called with that same value.
                setOpen(false);
                onChanged(value);
              }}
              style={styles.item}
            >
              <AppText size={14}>{labels[value]}</AppText>
              {(sort === 'distance') === (value === 'distance') && (
                <MaterialIcons name="check" size={18} color={palette.accent} />
              )}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the content below; `top` drops it
 * under the pill and `zIndex` lifts it over its siblings.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  menu: {
    position: 'absolute',
    top: 36,
    right: 0,
    minWidth: 150,
    borderRadius: 12,
    borderWidth: 1,
    zIndex: 10,
    paddingVertical: 4,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
