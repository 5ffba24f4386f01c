import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BAR_HEIGHT } from '@/features/customer/food/use_store_menu_rows';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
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
  field: RefObject<TextInput | null>;
  onFocus: () => void;
  onChangeText: (text: string) => void;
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
          <View
            testID="store-menu-search-bar"
            style={[styles.search, { backgroundColor: palette.surface, borderColor: LABEL_BORDER }]}
          >
            <MaterialIcons name="search" size={18} color={palette.textMuted} />
            <TextInput
              ref={field}
              testID="store-menu-search-field"
              value={query}
              placeholder={t('Search the menu', 'Hanapin sa menu')}
              placeholderTextColor={palette.textMuted}
              returnKeyType="search"
              onFocus={onFocus}
              onChangeText={onChangeText}
              onKeyPress={(e) => {
                if (e.nativeEvent.key === 'Escape') onClose();
              }}
              style={[styles.input, { color: palette.text }]}
            />
            {query !== '' ? (
              <Pressable
                testID="store-menu-search-close"
                accessibilityRole="button"
                accessibilityLabel={t('Close search', 'Isara ang paghahanap')}
                onPress={onClose}
                style={styles.close}
              >
                <MaterialIcons name="close" size={18} color={palette.textMuted} />
              </Pressable>
            ) : (
              <View style={styles.closeGap} />
            )}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  search: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 6,
  },
  input: { flex: 1, height: 36, fontSize: 14 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeGap: { width: 12 },
});
