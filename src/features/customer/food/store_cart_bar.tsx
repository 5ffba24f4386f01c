/*
 * Draws one pressable row whose text is built from a count and a subtotal that the parent hands
 * in. It keeps no state and never reads the cart itself, so the parent decides when it is shown
 * and what a press does. One label string is both drawn and given to screen readers, so the two
 * can't drift apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** The bar over the page while the cart holds this store's items: how many, for how much. */
export function StoreCartBar({
  count,
  subtotal,
  onTap,
}: {
  count: number;
  subtotal: number;
  onTap: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const money = formatMoney(subtotal);
  // The first text has a singular for a count of 1, the second uses one form for any count. A
  // count of 2 gives "2 ITEMS · " and the money text.
  const label = t(
    `${count === 1 ? '1 ITEM' : `${count} ITEMS`} · ${money}`,
    `${count} ITEM · ${money}`,
  );
  return (
    <Pressable
      testID="store-cart-bar-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.cartBar, { backgroundColor: palette.accent }]}
    >
      <AppText weight="800" color={palette.bg} numberOfLines={1} style={styles.fill}>
        {label}
      </AppText>
      <View style={[styles.cartIcon, { backgroundColor: palette.bg }]}>
        <MaterialIcons name="shopping-cart" size={18} color={palette.accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cartBar: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  cartIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
