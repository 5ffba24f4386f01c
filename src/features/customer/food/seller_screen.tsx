/*
 * Loads one store and shows its menu, with a title bar that is usable before the load ends. The
 * outer component owns what outlives the load: the title, the navigation and the function that
 * closes an open search. The inner one exists only once there is a detail. It reports the store's
 * name and the search's close function upwards, and turns taps on menu items into additions to the
 * cart.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuItem } from '@/core/models/menu_item';
import type { SellerDetail } from '@/core/models/seller_detail';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { Loader } from '@/shared/widgets/states/loader';
import { useCart } from '@/features/customer/cart_context';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { usePartyRatings } from '@/features/customer/use_party_ratings';

import { addMenuItemToCart } from './add_menu_item_to_cart';
import { CartActionButton } from './cart_action_button';
import { showItemSheet } from './item_sheet';
import { StoreHero } from './store_hero';
import { StoreMenuView } from './store_menu_view';
import { StoreReviewsSection } from './store_reviews_section';

type Props = NativeStackScreenProps<RootStackParamList, 'Store'>;

/** One store's page, where the customer fills the cart from its menu. */
export function SellerScreen({ route, navigation }: Props) {
  const { id, preview } = route.params;
  const palette = usePalette();
  const { t } = useL10n();
  const api = useCustomerApi();
  // A caller that passes a preview gets the store's name in the bar at once. Without one the title
  // is empty, and the bar shows the general word until the loaded name arrives.
  const [title, setTitle] = useState(preview?.businessName ?? '');
  // Memoised so that the loader receives the same function on every render until the store or the
  // api changes.
  const load = useCallback(() => api.seller(id), [api, id]);
  // Holds the close function while a search is open, and null otherwise. It is a ref because the
  // back listener needs the value at the moment of the event, and changing it need not render the
  // page.
  const closeSearch = useRef<(() => void) | null>(null);

  // Back closes an open search before it leaves the page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const close = closeSearch.current;
        // With no search open the event passes and the page is left as usual.
        if (close === null) return;
        // Stops the removal, so this back press only closes the search. The page can be left once
        // null has been reported through onSearchOpen.
        event.preventDefault();
        close();
      }),
    [navigation],
  );

  return (
    <View testID="store-page" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="store-bar"
        titleTestID="store-title"
        title={title.trim() !== '' ? title : t('Store', 'Tindahan')}
        trailing={<CartActionButton fromStore />}
      />
      <Loader
        load={load}
        builder={(detail, reload) => (
          <LoadedStore
            detail={detail}
            reload={reload}
            onName={setTitle}
            onSearchOpen={(close) => {
              closeSearch.current = close;
            }}
            onSeeAll={() =>
              navigation.push('StoreReviews', {
                storeId: id,
                storeName: detail.seller.businessName,
              })
            }
            onOpenCart={() => navigation.push('Cart', { fromStore: true })}
          />
        )}
      />
    </View>
  );
}

function LoadedStore({
  detail,
  reload,
  onName,
  onSearchOpen,
  onSeeAll,
  onOpenCart,
}: {
  detail: SellerDetail;
  reload: () => Promise<void>;
  onName: (name: string) => void;
  onSearchOpen: (close: (() => void) | null) => void;
  onSeeAll: () => void;
  onOpenCart: () => void;
}) {
  const { l10n } = useL10n();
  const { clock } = useServices();
  const cart = useCart();
  const [refreshing, setRefreshing] = useState(false);
  // Tells work that finishes late whether this component is still mounted.
  const shown = useRef(true);
  const seller = detail.seller;
  const storeId = seller.id;

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup once and then the
    // effect again. The initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Runs after the first render and whenever a reload brings another name, so the bar follows the
  // loaded name and not the preview.
  useEffect(() => {
    onName(seller.businessName);
  }, [seller.businessName, onName]);

  // Both adding actions share the same dependencies and differ only in viaSheet. The object keeps
  // its identity while only the refreshing flag changes, so the menu is not handed new actions for
  // that.
  const actions = useMemo(() => {
    // Passed as a function and not as a value, so a step that has waited for the sheet or the cart
    // reads the present state and not the one at the tap.
    const deps = { cart, l10n, shown: () => shown.current, showSheet: showItemSheet };
    return {
      onTap: (item: MenuItem) => void addMenuItemToCart(deps, seller, item, { viaSheet: true }),
      onAdd: (item: MenuItem) => void addMenuItemToCart(deps, seller, item),
      onOpenCart,
    };
  }, [cart, l10n, seller, onOpenCart]);

  const loadPage = usePartyRatings('seller', storeId);
  // React skips an element that is identical to the last one, so the reviews are not rendered
  // again just because the refreshing flag flips.
  const reviews = useMemo(
    () => <StoreReviewsSection loadPage={loadPage} onSeeAll={onSeeAll} />,
    [loadPage, onSeeAll],
  );

  return (
    <StoreMenuView
      detail={detail}
      hero={(onRatingTap) => (
        <StoreHero seller={seller} onRatingTap={onRatingTap} now={clock.now()} />
      )}
      reviews={reviews}
      actions={actions}
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        void reload().finally(() => {
          // The spinner ends whether the reload succeeds or fails, but only if this component is
          // still there to show it.
          if (shown.current) setRefreshing(false);
        });
      }}
      onSearchOpen={onSearchOpen}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
