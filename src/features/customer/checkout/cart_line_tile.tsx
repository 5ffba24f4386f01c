/*
 * Draws one cart line: picture, name, quantity stepper, chosen options, price, note and the
 * actions on them. The chosen options are first split into variations and add-ons, which appear as
 * separate texts above and below the price. The tile changes nothing itself: quantity changes,
 * removal and note editing go out through its two callbacks. The owner has to render it again
 * after a change, because a cart line is altered in place and stays the same object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import { MenuItem } from '@/core/models/menu_item';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DiscountPill } from '@/shared/widgets/text/discount_pill';
import { EmojiThumb } from '@/shared/widgets/media/emoji_thumb';
import { NetImage } from '@/shared/widgets/media/net_image';
import type { CartLine } from '@/features/customer/cart_store';
import { QTY_MAX, QtyStepper } from '@/features/customer/food/qty_stepper';

/** A line's chosen variations and its add-ons, each as one text. */
export function cartLineOptionTexts(line: CartLine): { variation: string; addOns: string } {
  // An option counts as a variation when its group is among the item's variation groups; the rest
  // are add-ons.
  const variationGroups = new Set(line.item.variations.map((g) => g.id));
  // A price is added from 1 upwards, so a free option, or one with a negative delta, shows its
  // name alone.
  const text = (o: { name: string; priceDelta: number }) =>
    o.priceDelta >= 1 ? `${o.name} (+${formatMoney(o.priceDelta)})` : o.name;
  // Both texts keep the order in which the line holds its options. A side without options becomes
  // an empty string, which the tile uses to leave out that row.
  return {
    variation: line.options
      .filter((o) => variationGroups.has(o.groupId))
      .map(text)
      .join(', '),
    addOns: line.options
      .filter((o) => !variationGroups.has(o.groupId))
      .map(text)
      .join(', '),
  };
}

/**
 * Memoizing this on its line prop would miss changes, since quantity and note change inside the
 * same object.
 */
export function CartLineTile({
  line,
  onQty,
  onEditNote,
}: {
  line: CartLine;
  /**
   * Takes the new quantity, not a step: from 3, minus sends 2 and plus sends 4. Remove sends 0, as
   * does minus at 1, so the owner must treat 0 as removing the line. At QTY_MAX the stepper gets
   * no increment handler.
   */
  onQty: (qty: number) => void;
  onEditNote: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const { variation, addOns } = cartLineOptionTexts(line);
  // The key is built anew at each read, so it is read once here for the test ids. It tells apart
  // two lines of one item with different options, such as "12:7" and "12:30".
  const key = line.key;
  // The struck price is for one unit. With a list total of 11500, a unit total of 9000 and 2
  // units, the row strikes 11500 and then shows 9000 × 2 = 18000. The pill also needs a label on
  // the item, as a discount may come from an option alone.
  return (
    <View testID={`cart-line-${key}`} style={styles.row}>
      {line.item.thumbUrl !== null ? (
        <NetImage url={line.item.thumbUrl} width={56} height={56} borderRadius={10} fit="cover" />
      ) : (
        <EmojiThumb
          emoji={MenuItem.placeholderEmoji(line.item)}
          size={28}
          borderRadius={10}
          width={56}
          height={56}
        />
      )}
      <View style={styles.fill}>
        <View style={styles.head}>
          <AppText weight="700" numberOfLines={2} style={styles.fill}>
            {line.item.name}
          </AppText>
          <QtyStepper
            qty={line.qty}
            fieldKey={`cart-line-qty-${key}`}
            onDecrement={() => onQty(line.qty - 1)}
            onIncrement={line.qty < QTY_MAX ? () => onQty(line.qty + 1) : undefined}
            onSet={onQty}
          />
        </View>
        {variation !== '' && (
          <AppText testID="cart-line-variation" size={12.5} muted>
            {variation}
          </AppText>
        )}
        <View testID="cart-line-price" style={styles.price}>
          {line.isDiscounted && (
            <AppText
              size={12.5}
              muted
              style={styles.struck}
              accessibilityLabel={t(
                `Was ${formatMoney(line.listUnitTotal)}`,
                `Dati ${formatMoney(line.listUnitTotal)}`,
              )}
            >
              {formatMoney(line.listUnitTotal)}
            </AppText>
          )}
          <AppText size={13}>
            {`${formatMoney(line.unitTotal)} × ${line.qty} = `}
            <AppText size={13} weight="700">
              {formatMoney(line.lineTotal)}
            </AppText>
          </AppText>
          {line.isDiscounted && line.item.discountLabel !== '' && (
            <DiscountPill text={line.item.discountLabel} />
          )}
        </View>
        {addOns !== '' && (
          <AppText testID="cart-line-addons" size={12.5} muted>
            {`Add-ons: ${addOns}`}
          </AppText>
        )}
        {line.note !== '' && (
          <AppText size={12.5} color={palette.accent}>
            {`Note: ${line.note}`}
          </AppText>
        )}
        <View style={styles.actions}>
          <Pressable
            testID={`cart-line-note-${key}`}
            accessibilityRole="button"
            onPress={onEditNote}
            style={styles.link}
          >
            <MaterialIcons name="edit-note" size={18} color={palette.accent} />
            <AppText size={12.5} weight="700" color={palette.accent}>
              {line.note !== ''
                ? t('Edit note', 'I-edit ang note')
                : t('Add a note', 'Magdagdag ng note')}
            </AppText>
          </Pressable>
          <Pressable
            testID={`cart-line-remove-${key}`}
            accessibilityRole="button"
            accessibilityLabel={t('Remove item', 'Alisin ang item')}
            onPress={() => onQty(0)}
            style={styles.remove}
          >
            <MaterialIcons name="delete-outline" size={20} color={palette.danger} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * fill serves twice: it gives the text column the width left beside the picture, and the name the
 * width left beside the stepper, so a long name wraps instead of pushing the stepper out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12 },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  price: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  remove: { padding: 6 },
});
