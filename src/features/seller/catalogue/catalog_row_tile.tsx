// One row of the seller's catalogue table: thumbnail, name and category, tags, price and the
// availability switch. The switch stands beside the row's pressable part, never inside it, so
// switching an item changes its availability and opens nothing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { MenuItem } from '@/core/models/menu_item';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmojiThumb } from '@/shared/widgets/media/emoji_thumb';
import { NetImage } from '@/shared/widgets/media/net_image';
import { PriceTag } from '@/shared/widgets/text/price_tag';

import { menuRowAddonsLabel } from './catalog_rows';
import { MiniTag } from './mini_tag';

// Plain values and handlers that stay the same, so a reload redraws only the rows whose item changed.
export interface CatalogRowTileProps {
  /**
   * Compared by identity by `memo`: a new object with equal contents still redraws the row, so the
   * parent has to keep the old object for an unchanged item.
   */
  item: MenuItem;
  /**
   * Not drawn; it is handed back through `onOpen`, so one handler can serve rows of different
   * categories.
   */
  categoryId: number;
  /**
   * An empty name leaves the line out, as for items listed under the nameless category 0.
   */
  categoryName: string;
  /**
   * Called by both the row's pressable part and the pencil, with the same arguments.
   */
  onOpen: (categoryId: number, item: MenuItem) => void;
  /**
   * `value` is the state asked for, not the one in effect. The tile keeps no state of its own, so
   * the switch follows `item.isAvailable` and settles on the new value only when the parent passes
   * a changed item.
   */
  onToggle: (item: MenuItem, value: boolean) => void;
}

/**
 * The photo and the emoji placeholder share this size, so names line up whether or not an item has
 * a picture.
 */
const THUMB = 44;

/**
 * `memo` compares each prop shallowly, so an inline handler from the parent would redraw every row
 * on each render. The inner function carries its own name because the screen tests count redraws
 * by the name `CatalogRowTile`.
 */
export const CatalogRowTile = memo(function CatalogRowTile({
  item,
  categoryId,
  categoryName,
  onOpen,
  onToggle,
}: CatalogRowTileProps) {
  // Language and palette come from hooks instead of props, so a change in either still reaches a
  // row whose props stayed the same.
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // Used by both price forms below. A price under the list price, say 8500 against 10000, goes to
  // `PriceTag` with the old price and the discount label; equal prices, say 6000 and 6000, print
  // one plain amount. A walk-in price is added only when it is set and above 0.
  const priceColor = item.isAvailable ? palette.accent : palette.textMuted;
  // Decides whether the variations tag appears and is the number printed in it. The tags'
  // container is left out when no tag applies, so its top margin adds no gap.
  const variations = item.variations.length;
  return (
    <View
      testID={`menu-item-${item.id}`}
      style={[styles.row, { borderColor: palette.line, backgroundColor: palette.surface }]}
    >
      <Pressable
        testID={`menu-open-${item.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(categoryId, item)}
        style={styles.open}
      >
        <View style={!item.isAvailable && styles.faded}>
          {item.thumbUrl !== null ? (
            <NetImage url={item.thumbUrl} width={THUMB} height={THUMB} borderRadius={10} />
          ) : (
            <EmojiThumb
              emoji={MenuItem.placeholderEmoji(item)}
              size={22}
              borderRadius={10}
              width={THUMB}
              height={THUMB}
            />
          )}
        </View>
        <View style={styles.text}>
          <AppText weight="700" numberOfLines={2} muted={!item.isAvailable}>
            {item.name}
          </AppText>
          {categoryName !== '' && (
            <AppText size={12} muted numberOfLines={1}>
              {categoryName}
            </AppText>
          )}
          {(!item.isAvailable || variations > 0 || item.addons.length > 0) && (
            <View style={styles.tags}>
              {!item.isAvailable && (
                <MiniTag text={t('Not available', 'Hindi available')} color={palette.warning} />
              )}
              {variations > 0 && (
                <MiniTag
                  text={`${t('Variations', 'Mga variation')} · ${variations}`}
                  color={palette.pink}
                />
              )}
              {item.addons.length > 0 && (
                <MiniTag text={menuRowAddonsLabel(l10n, item)} color={palette.accent} />
              )}
            </View>
          )}
        </View>
        <View style={styles.price}>
          {item.price < item.listPrice ? (
            <PriceTag
              price={item.price}
              was={item.listPrice}
              discountLabel={item.discountLabel}
              color={priceColor}
              size={14}
              stacked
            />
          ) : (
            <AppText weight="700" color={priceColor}>
              {formatMoney(item.price)}
            </AppText>
          )}
          {item.walkinPrice !== null && item.walkinPrice > 0 && (
            <AppText testID={`menu-walkin-${item.id}`} size={11} muted>
              {`Walk-in ${formatMoney(item.walkinPrice)}`}
            </AppText>
          )}
        </View>
      </Pressable>
      <Switch
        testID={`menu-available-${item.id}`}
        accessibilityLabel={t('Available', 'Available')}
        value={item.isAvailable}
        onValueChange={(value) => onToggle(item, value)}
        trackColor={{ true: palette.accent, false: palette.line }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Edit', 'I-edit')}
        onPress={() => onOpen(categoryId, item)}
        style={styles.edit}
      >
        <MaterialIcons name="edit" size={18} color={palette.textMuted} />
      </Pressable>
    </View>
  );
});

/**
 * Side borders are drawn per row and only the top edge has a separating line, so stacked rows read
 * as one table without doubled lines. The last row has no bottom edge of its own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingRight: 12,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // The pressable part takes the row's own padding, so a tap almost anywhere opens the item.
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 12,
    paddingVertical: 10,
  },
  faded: { opacity: 0.5 },
  text: { flex: 1, gap: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
  price: { alignItems: 'flex-end', gap: 2 },
  edit: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
