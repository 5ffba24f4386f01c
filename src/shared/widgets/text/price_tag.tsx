import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';
import { DiscountPill } from './discount_pill';
import { MoneyText } from './money_text';

export interface PriceTagProps {
  /** Centavos to pay. */
  price: number;
  /** Centavos before the discount. */
  was: number;
  /** The item's discount text; empty for none. */
  discountLabel?: string;
  color?: string;
  size: number;
  /** Old price and pill under the price instead of beside it. */
  stacked?: boolean;
}

/** A price, and while the item is on discount its old price struck through and the pill. */
export function PriceTag({
  price,
  was,
  discountLabel = '',
  color,
  size,
  stacked = false,
}: PriceTagProps) {
  const palette = usePalette();
  const { t } = useL10n();

  // Only a real reduction is a discount; a label on an unchanged price would mislead.
  if (price >= was) return <MoneyText centavos={price} color={color} size={size} />;

  const old = formatMoney(was);
  const oldPrice = (
    <AppText
      size={size * 0.86}
      weight="500"
      color={palette.textMuted}
      accessibilityLabel={t(`Was ${old}`, `Dati ${old}`)}
      style={[styles.struck, { textDecorationColor: palette.textMuted }]}
    >
      {old}
    </AppText>
  );
  const pill = discountLabel !== '' ? <DiscountPill text={discountLabel} /> : null;

  if (!stacked) {
    return (
      <View style={styles.wrap}>
        <MoneyText centavos={price} color={color} size={size} />
        {oldPrice}
        {pill}
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <MoneyText
        centavos={price}
        color={color}
        size={size}
        numberOfLines={1}
        adjustsFontSizeToFit
      />
      <View style={[styles.wrap, styles.trailing]}>
        {oldPrice}
        {pill}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  trailing: { justifyContent: 'flex-end' },
  column: { alignItems: 'flex-end', gap: 2 },
  struck: { fontVariant: ['tabular-nums'], textDecorationLine: 'line-through' },
});
