// What a tile and a menu row share: the item's place in the order, the price line with its
// tags, and the customisable hint.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isCustomisable } from '@/core/menu_layout';
import { MenuItem } from '@/core/models/menu_item';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { POS_MAX_QTY, type PosCart } from '../pos_cart';
import { OffOnlineTag, WalkinTag } from './pos_motion';
import { PosQtyStepper, type PosQtyStepperProps } from './pos_qty_stepper';

export interface PosItemEntryProps {
  item: MenuItem;
  cart: PosCart;
  onOpen: (item: MenuItem) => void;
  onAdd: (item: MenuItem) => void;
}

/** The item's quantity in the order; the entry redraws only when it changes. */
export function usePosQty(cart: PosCart, itemId: number): number {
  return useStore(
    cart,
    useCallback((current: PosCart) => current.qtyOf(itemId), [itemId]),
  );
}

/** Whether the item is in the order at all; changes only on its first add and its removal. */
export function usePosInOrder(cart: PosCart, itemId: number): boolean {
  return useStore(
    cart,
    useCallback((current: PosCart) => current.qtyOf(itemId) >= 1, [itemId]),
  );
}

/** What the entry's buttons do to the item's place in the order; stable while the item is. */
export function usePosItemActions({ item, cart, onOpen, onAdd }: PosItemEntryProps) {
  return useMemo(
    () => ({
      open: () => onOpen(item),
      add: () => onAdd(item),
      less: () => cart.less(item.id),
      set: (total: number) => cart.setItemTotal(item.id, total),
    }),
    [item, cart, onOpen, onAdd],
  );
}

export type PosItemActions = ReturnType<typeof usePosItemActions>;

/**
 * An entry's stepper while its item is in the order. It follows the quantity itself, so a "+"
 * draws the stepper and not the tile or row around it, which follows only `usePosInOrder`.
 */
export function PosItemStepper({
  cart,
  itemId,
  actions,
  size,
  removeAtOne,
  keyPrefix,
  flat,
}: Pick<PosQtyStepperProps, 'size' | 'removeAtOne' | 'keyPrefix' | 'flat'> & {
  cart: PosCart;
  itemId: number;
  actions: PosItemActions;
}) {
  const qty = usePosQty(cart, itemId);
  return (
    <PosQtyStepper
      value={qty}
      onMinus={actions.less}
      onPlus={qty >= POS_MAX_QTY ? undefined : actions.add}
      onChanged={actions.set}
      size={size}
      fieldWidth={size}
      removeAtOne={removeAtOne}
      keyPrefix={keyPrefix}
      flat={flat}
    />
  );
}

export function PosPriceLine({ item, offOnlineTag }: { item: MenuItem; offOnlineTag: boolean }) {
  const palette = usePalette();
  return (
    <View style={styles.price}>
      <AppText weight="800" color={palette.accent}>
        {formatMoney(MenuItem.counterPrice(item))}
      </AppText>
      {item.walkinPrice !== null && item.walkinPrice >= 1 && <WalkinTag />}
      {offOnlineTag && !item.isAvailable && <OffOnlineTag />}
    </View>
  );
}

export function CustomisableHint({ item, testID }: { item: MenuItem; testID?: string }) {
  const { t } = useL10n();
  if (!isCustomisable(item)) return null;
  return (
    <AppText testID={testID} size={12} muted numberOfLines={1}>
      {t('Customisable', 'Pwedeng i-customize')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
});
