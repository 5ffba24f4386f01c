// Above the catalogue rows: the heading, the entries to categories and add-on lists, the category
// chips, the chosen category's own row and the table's column titles.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MenuCategory } from '@/core/models/menu_category';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { listedCategories } from './catalog_rows';
import { MoreButton } from './more_button';

/**
 * Inputs of the header. It holds no selection of its own: a tapped chip calls onSelect, and the
 * highlight moves once the caller passes a new selected category.
 */
export interface MenuListHeaderProps {
  /** The whole menu: its item count takes in the items of no category too. */
  menu: readonly MenuCategory[];
  /** The chosen category; null shows all. */
  selected: MenuCategory | null;
  /**
   * Receives the category's id, or null from the "All" chip. Tapping the chip that is already on
   * reports the same value again; it does not switch off.
   */
  onSelect: (id: number | null) => void;
  /**
   * The general add button, which passes no category even when one is chosen.
   */
  onAddItem: () => void;
  /**
   * The add button in the chosen category's row, which passes that category along.
   */
  onAddHere: (category: MenuCategory) => void;
  /**
   * Called by the last chip, which looks like a filter but never becomes selected.
   */
  onNewCategory: () => void;
  /**
   * Like onDelete, it is reached from the menu in the category row, so it needs a chosen category.
   */
  onRename: (category: MenuCategory) => void;
  /**
   * Called straight from the menu entry; the header asks for no confirmation.
   */
  onDelete: (category: MenuCategory) => void;
  onOpenCategories: () => void;
  onOpenAddons: () => void;
}

/** "1 ITEM", "2 ITEMS"; Filipino keeps "ITEM". */
export function categoryCountText(t: (en: string, fil: string) => string, count: number): string {
  // Only exactly one takes the singular, so 0 gives "0 ITEMS" and 2 gives "2 ITEMS". The Filipino
  // text keeps the number in front in each case, so 1 gives "1 ITEM" in both languages.
  return t(count === 1 ? '1 ITEM' : `${count} ITEMS`, `${count} ITEM`);
}

/**
 * Builds the header from two small helpers, chip and entry, which are plain functions and not
 * components, so they can read the palette directly and hold no state. The category row is drawn
 * only when a category is chosen. The column titles at the end are always drawn.
 */
export function MenuListHeader(props: MenuListHeaderProps) {
  const { menu, selected } = props;
  const { t } = useL10n();
  const palette = usePalette();
  // Sums over the whole menu and not over listedCategories, so the count on the "All" chip need
  // not equal the sum of the other chips. Categories with 3, 0 and 5 items give 8, and an empty
  // menu gives 0.
  const total = menu.reduce((n, c) => n + c.items.length, 0);
  // Draws one chip. The testID doubles as the React key, which the chips made in the map need, so
  // it has to be unique; the category chips get this from their id. The on flag drives the
  // colours, the weight and the state told to screen readers together. The icon is optional and
  // used by the new category chip alone.
  const chip = (
    testID: string,
    label: string,
    on: boolean,
    onPress: () => void,
    icon?: MaterialIconName,
  ) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: on ? palette.accent : palette.line,
          backgroundColor: on ? withOpacity(palette.accent, 0.14) : palette.surface,
        },
      ]}
    >
      {icon !== undefined && <MaterialIcons name={icon} size={16} color={palette.accent} />}
      <AppText size={13} weight={on ? '700' : '500'} color={on ? palette.accent : palette.text}>
        {label}
      </AppText>
    </Pressable>
  );
  // Draws one of the two wide buttons that open another view. It sets no key because both calls
  // stand in fixed places and not in a list. The label may wrap to two lines and shrinks so that
  // the icon keeps its room.
  const entry = (testID: string, label: string, icon: MaterialIconName, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { borderColor: palette.line, backgroundColor: palette.surface }]}
    >
      <MaterialIcons name={icon} size={18} color={palette.accent} />
      <AppText weight="600" numberOfLines={2} style={styles.shrink}>
        {label}
      </AppText>
    </Pressable>
  );

  // The comparison for the highlight goes by id and not by object, so a chip stays lit when the
  // menu is reloaded and its categories are new objects. With nothing selected, selected?.id is
  // undefined and matches no category id, leaving only the "All" chip lit.
  return (
    <View style={styles.header}>
      <View style={styles.heading}>
        <AppText testID="menu-catalog-heading" numberOfLines={1} style={styles.fill}>
          <AppText size={22} weight="800">
            {t('Catalog', 'Katalogo')}
          </AppText>
          <AppText size={14} muted>
            {` · ${total} ${t('item(s)', 'item')}`}
          </AppText>
        </AppText>
        <Pressable
          testID="menu-add-item"
          accessibilityRole="button"
          onPress={props.onAddItem}
          style={[styles.addItem, { backgroundColor: palette.accent }]}
        >
          <MaterialIcons name="add" size={18} color={palette.surface} />
          <AppText weight="700" color={palette.surface}>
            {t('Add item', 'Magdagdag ng item')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.entries}>
        {entry(
          'menu-categories',
          t('Menu categories', 'Mga category ng menu'),
          'folder',
          props.onOpenCategories,
        )}
        {entry(
          'menu-addons',
          t('Add-on lists', 'Mga add-on list'),
          'playlist-add',
          props.onOpenAddons,
        )}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {chip('menu-chip-all', `${t('All', 'Lahat')} · ${total}`, selected === null, () =>
          props.onSelect(null),
        )}
        {listedCategories(menu).map((c) =>
          chip(`menu-chip-${c.id}`, `${c.name} · ${c.items.length}`, selected?.id === c.id, () =>
            props.onSelect(c.id),
          ),
        )}
        {chip(
          'menu-new-category',
          t('New category', 'Bagong category'),
          false,
          props.onNewCategory,
          'add',
        )}
      </ScrollView>
      {selected !== null && (
        <View style={styles.categoryRow}>
          <View style={styles.fill}>
            <AppText weight="700" numberOfLines={1}>
              {selected.name}
            </AppText>
            <AppText testID="menu-category-count" size={12} muted>
              {categoryCountText(t, selected.items.length)}
            </AppText>
          </View>
          <Pressable
            testID="menu-add-here"
            accessibilityRole="button"
            accessibilityLabel={t('New item here', 'Bagong item dito')}
            onPress={() => props.onAddHere(selected)}
            style={styles.iconButton}
          >
            <MaterialIcons name="add-circle" size={24} color={palette.accent} />
          </Pressable>
          <MoreButton
            testID="menu-category-more"
            entries={[
              {
                label: t('Rename', 'Palitan ang pangalan'),
                icon: 'edit',
                // The selected category is known to be non-null in this branch, and the handler
                // keeps the one that was current when the row was drawn.
                onPress: () => props.onRename(selected),
              },
              {
                label: t('Delete', 'Burahin'),
                icon: 'delete',
                danger: true,
                // Marked as danger in its entry, unlike the rename above it.
                onPress: () => props.onDelete(selected),
              },
            ]}
          />
        </View>
      )}
      <View
        style={[styles.tableHead, { borderColor: palette.line, backgroundColor: palette.surface }]}
      >
        <AppText size={12} weight="700" muted style={styles.fill}>
          Item
        </AppText>
        <AppText size={12} weight="700" muted>
          {t('Price', 'Presyo')}
        </AppText>
        <AppText size={12} weight="700" muted style={styles.availableHead}>
          Available
        </AppText>
      </View>
    </View>
  );
}

/**
 * The table head has rounded top corners and no bottom border, so rows placed directly below can
 * continue the same frame. Its fill title takes the free width, pushing the price and the fixed 90
 * wide last title to the right. The chip radius of 999 is far more than half its height, which
 * gives fully rounded ends at whatever height the text needs.
 */
const styles = StyleSheet.create({
  header: { gap: 12, paddingTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  addItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 40,
  },
  entries: { flexDirection: 'row', gap: 10 },
  entry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 34,
  },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  tableHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  availableHead: { width: 90, textAlign: 'right' },
});
