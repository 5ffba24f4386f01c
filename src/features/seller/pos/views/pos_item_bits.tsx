// What a tile and a menu row share: the item's place in the order, the price line with its
// tags, and the customisable hint.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isCustomisable } from '@/core/menu_layout';
import { MenuItem } from '@/core/models/menu_item';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';

import type { PosCart } from '../pos_cart';
import { OffOnlineTag, WalkinTag } from './pos_motion';

export interface PosItemEntryProps {
  item: MenuItem;
  cart: PosCart;
  onOpen: (item: MenuItem) => void;
  onAdd: (item: MenuItem) => void;
}

/** The item's quantity in the order and what the entry's buttons do to it. */
export function usePosItemInOrder({ item, cart, onOpen, onAdd }: PosItemEntryProps) {
  // Each entry follows its own quantity, so a change of the order redraws only the entries it touches.
  const qty = useStore(cart, (current) => current.qtyOf(item.id));
  // Stable, so a memoised face redraws only for a new quantity.
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  const add = useCallback(() => onAdd(item), [onAdd, item]);
  return {
    qty,
    open,
    add,
    less: () => cart.less(item.id),
    set: (total: number) => cart.setItemTotal(item.id, total),
  };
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
