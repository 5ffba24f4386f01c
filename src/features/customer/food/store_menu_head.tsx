/*
 * Stacks the hero, up to two notices and an optional gap, and reports the height of the whole
 * stack to the parent. The two notices are independent, so both can show at once. The hero arrives
 * ready made, and the cart is used only for the text of the other store's notice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SellerListItem } from '@/core/models/seller_list_item';
import type { CartStore } from '@/features/customer/cart_store';
import { useL10n } from '@/l10n/localization_context';
import { InfoBanner } from '@/shared/widgets/states/info_banner';

import { otherStoreText } from '@/features/customer/food/add_menu_item_to_cart';

/**
 * Space left under the head when the bar follows it.
 */
const BAR_GAP = 10;

/** The head of the store page: the store's hero, and a note when it is closed or the cart is another's. */
export function StoreMenuHead({
  hero,
  seller,
  cart,
  otherStore,
  hasBar,
  onHeight,
}: {
  hero: ReactNode;
  seller: SellerListItem;
  cart: CartStore;
  otherStore: boolean;
  /**
   * The gap sits inside the measured view, so turning this on also raises the height given to
   * onHeight.
   */
  hasBar: boolean;
  /**
   * Called on each layout with a whole number, so fractions of a unit never reach the parent.
   */
  onHeight: (height: number) => void;
}) {
  const { t, l10n } = useL10n();
  return (
    <View onLayout={(e: LayoutChangeEvent) => onHeight(Math.round(e.nativeEvent.layout.height))}>
      {hero}
      <View style={styles.notices}>
        {!seller.isOpen && (
          <InfoBanner
            testID="store-closed-notice"
            icon="nights-stay"
            text={t(
              "The store is closed right now. You can browse the menu but can't order yet.",
              'Sarado ang tindahan ngayon. Pwede kang tumingin ng menu pero hindi pa pwedeng mag-order.',
            )}
          />
        )}
        {otherStore && (
          <InfoBanner
            testID="other-store-banner"
            icon="info-outline"
            text={otherStoreText(l10n, cart)}
          />
        )}
      </View>
      {hasBar && <View style={{ height: BAR_GAP }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  notices: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
});
