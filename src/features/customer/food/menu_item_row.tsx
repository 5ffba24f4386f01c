/*
 * Draws one fixed-height menu row and picks which control the customer gets for the item: a
 * sold-out tag, an add pill, or a quantity stepper. The row keeps no count of its own. The
 * quantity arrives as a prop, and each press goes out through a callback that carries the item, so
 * what is drawn changes only when the caller passes new props. The control is chosen first and
 * then placed under the picture, while the rest of the row opens the item.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MenuItem } from '@/core/models/menu_item';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmojiThumb } from '@/shared/widgets/media/emoji_thumb';
import { NetImage } from '@/shared/widgets/media/net_image';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { PriceTag } from '@/shared/widgets/text/price_tag';

import { isCustomisable } from '@/core/menu_layout';
import { QtyStepper } from './qty_stepper';

/** Every menu row is this tall, so a long menu can be laid out without measuring it. */
export const MENU_ROW_HEIGHT = 132;

export interface MenuItemRowProps {
  item: MenuItem;
  categoryName: string;
  /**
   * Units the caller counts for this item. Below 1 the row shows the add pill, from 1 upwards the
   * stepper with this number.
   */
  qtyInCart: number;
  /**
   * When false, the add pill is disabled and the stepper loses its plus, but minus and typing a
   * total still work.
   */
  canAdd: boolean;
  /**
   * The callbacks receive the item, so a list can hand the same functions to every row. Functions
   * made anew on each render would defeat the memo, which compares props by identity.
   */
  onTap: (item: MenuItem) => void;
  onAdd: (item: MenuItem) => void;
  onDecrement: (item: MenuItem) => void;
  /**
   * Carries the whole new quantity and not a difference: typing 5 over 2 passes 5.
   */
  onSetTotal: (item: MenuItem, total: number) => void;
}

/** One item of the menu: its words on the left, the picture with its control on the right. */
export const MenuItemRow = memo(function MenuItemRow({
  item,
  categoryName,
  qtyInCart,
  canAdd,
  onTap,
  onAdd,
  onDecrement,
  onSetTotal,
}: MenuItemRowProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const faded = !item.isAvailable;
  let control;
  // Availability is tested before the quantity, so a sold-out item shows the tag even when
  // qtyInCart is 2, and the row then offers no way to change that quantity.
  if (!item.isAvailable) {
    control = <PillTag text="Sold out" color={palette.danger} />;
  } else if (qtyInCart < 1) {
    control = (
      <Pressable
        testID={`menu-add-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={t(`Add · ${item.name}`, `Idagdag · ${item.name}`)}
        accessibilityState={{ disabled: !canAdd }}
        disabled={!canAdd}
        onPress={() => onAdd(item)}
        style={[
          styles.addPill,
          canAdd
            ? { backgroundColor: palette.surface, borderColor: palette.accent }
            : { backgroundColor: palette.surfaceAlt, borderColor: palette.line },
        ]}
      >
        <AppText size={12.5} weight="800" color={canAdd ? palette.accent : palette.textMuted}>
          {t('ADD', 'IDAGDAG')}
        </AppText>
      </Pressable>
    );
  } else {
    // Leaving onIncrement undefined is how the stepper is told to disable its plus. A no-op
    // function would leave the button looking active.
    control = (
      <QtyStepper
        qty={qtyInCart}
        fieldKey={`menu-qty-${item.id}`}
        onDecrement={() => onDecrement(item)}
        onIncrement={canAdd ? () => onAdd(item) : undefined}
        onSet={(total) => onSetTotal(item, total)}
      />
    );
  }
  // The add pill and the stepper sit inside this outer Pressable. The innermost pressable takes
  // the touch, so pressing ADD calls onAdd without also calling onTap.
  return (
    <Pressable
      testID={`menu-item-${item.id}`}
      accessibilityRole="button"
      onPress={() => onTap(item)}
      style={[styles.row, { borderBottomColor: palette.line, backgroundColor: palette.surface }]}
    >
      <View style={[styles.words, faded && styles.fadedWords]}>
        <AppText weight="700" numberOfLines={2}>
          {item.name}
        </AppText>
        <AppText size={11.5} muted numberOfLines={1}>
          {categoryName}
        </AppText>
        <PriceTag
          price={item.price}
          was={item.listPrice}
          discountLabel={item.discountLabel}
          size={14}
        />
        {item.description !== null && item.description !== '' && (
          <AppText size={12.5} muted numberOfLines={2}>
            {item.description}
          </AppText>
        )}
      </View>
      <View style={styles.side}>
        <View style={faded && styles.fadedThumb}>
          {item.thumbUrl !== null ? (
            <NetImage url={item.thumbUrl} width={72} height={72} borderRadius={12} fit="cover" />
          ) : (
            <EmojiThumb
              emoji={MenuItem.placeholderEmoji(item)}
              size={34}
              borderRadius={12}
              width={72}
              height={72}
            />
          )}
        </View>
        <View style={styles.control}>{control}</View>
        {isCustomisable(item) && (
          <AppText size={10.5} muted numberOfLines={1}>
            {t('Customisable', 'Pwedeng i-customize')}
          </AppText>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The height includes the padding, which leaves about 112 for content, and overflow cuts off what
 * does not fit so that the fixed height holds. The negative margin lifts the control over the
 * picture: the picture ends at 72, so a pill 30 high runs from 58 to 88.
 */
const styles = StyleSheet.create({
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
    marginHorizontal: 16,
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  words: { flex: 1, gap: 3 },
  fadedWords: { opacity: 0.6 },
  side: { width: 100, alignItems: 'center' },
  fadedThumb: { opacity: 0.55 },
  control: { marginTop: -14 },
  addPill: {
    minWidth: 76,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
