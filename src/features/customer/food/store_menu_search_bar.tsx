/*
 * Puts the category label and the search field side by side in a bar of fixed height. The field is
 * controlled: typed text goes up through onChangeText and comes back as the query, so without a
 * parent that stores it the text would not change. The bar holds no search state of its own.
 */
import type { RefObject } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { BAR_HEIGHT } from '@/features/customer/food/use_store_menu_rows';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { LABEL_BORDER, MenuCategoryLabel, MenuTopBar } from '@/shared/widgets/lists/browse_menu';

/** The bar pinned over the menu: the category shown and the search of the menu. */
export function StoreMenuSearchBar({
  tabLabel,
  query,
  field,
  onFocus,
  onChangeText,
  onClose,
}: {
  tabLabel: string;
  query: string;
  /**
   * Owned by the parent, which can reach the text input through it.
   */
  field: RefObject<TextInput | null>;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  /**
   * Runs as the field's clear action, whose label reads "Close search", so the parent has to reset
   * the query here.
   */
  onClose: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      testID="store-tabs-bar"
      style={[styles.bar, { backgroundColor: palette.bg, borderBottomColor: palette.line }]}
    >
      <MenuTopBar
        label={
          <View testID="store-category">
            <MenuCategoryLabel label={tabLabel} />
          </View>
        }
        search={
          <SearchField
            ref={field}
            testID="store-menu-search-field"
            value={query}
            hint={t('Search the menu', 'Hanapin sa menu')}
            onFocus={onFocus}
            onChangeText={onChangeText}
            onClear={onClose}
            clearOnEscape
            clearLabel={t('Close search', 'Isara ang paghahanap')}
            style={[styles.search, { backgroundColor: palette.surface, borderColor: LABEL_BORDER }]}
          />
        }
      />
    </View>
  );
}

/**
 * The bar's height is the rows module's constant, so change it there. The search field's radius of
 * 19 is half its height of 38, which makes the ends round; minHeight is lowered too, because a
 * larger minimum would win over the height.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  search: { height: 38, minHeight: 38, borderRadius: 19, borderWidth: 1 },
});
