/*
 * Builds the customer's tab frame and wires the ways from one tab to another. The scaffold hands
 * each render function a jumpTo, which the shell passes on as plain callbacks, so the screens need
 * not know the tab names. Search also has a ref, through which the shell focuses its text field.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { RoleNavScaffold } from '@/shared/widgets/layout/role_nav_scaffold';

import { CustomerOrdersScreen } from '@/features/customer/orders/customer_orders_screen';
import { CustomerHome } from '@/features/customer/home/customer_home';
import { OffersScreen } from '@/features/customer/offers/offers_screen';
import { ProfileScreen } from '@/features/customer/profile/profile_screen';
import { SearchScreen, type SearchScreenHandle } from '@/features/customer/search/search_screen';

/**
 * The customer role's frame: Home, Search, Orders, Offers and Account, all made with the shell
 * and kept while it stays, so each tab keeps its lists, scroll and typed text.
 */
export function CustomerShell() {
  const { t } = useL10n();
  // Null until the Search screen attaches its handle; the optional call in focusSearch then does
  // nothing. Because the scaffold is told not to be lazy, the screen is there before its tab is
  // first chosen.
  const search = useRef<SearchScreenHandle>(null);
  // Every way onto the Search tab raises the keyboard in its field.
  const focusSearch = () => search.current?.focusField();
  return (
    <View testID="customer" style={styles.fill}>
      <RoleNavScaffold
        lazy={false}
        tabs={[
          {
            name: 'home',
            icon: 'home',
            label: t('Home', 'Home'),
            render: ({ jumpTo }) => (
              <CustomerHome
                onOpenSearch={() => {
                  // The tab is selected before its field is focused, so the focus goes to a screen
                  // that is being shown.
                  jumpTo('search');
                  focusSearch();
                }}
              />
            ),
          },
          {
            name: 'search',
            icon: 'search',
            label: t('Search', 'Hanapin'),
            onPress: focusSearch,
            // Back leads to Home, whichever tab was open before Search.
            render: ({ jumpTo }) => <SearchScreen ref={search} onBack={() => jumpTo('home')} />,
          },
          {
            name: 'orders',
            icon: 'receipt-long',
            label: t('Orders', 'Orders'),
            // Booking starts on Home, so the empty list's button only changes the tab.
            render: ({ jumpTo }) => <CustomerOrdersScreen onBook={() => jumpTo('home')} />,
          },
          {
            name: 'offers',
            icon: 'local-offer',
            label: t('Offers', 'Offers'),
            render: () => <OffersScreen />,
          },
          {
            name: 'account',
            icon: 'person-outline',
            label: t('Account', 'Account'),
            render: ({ jumpTo }) => (
              <ProfileScreen
                onOpenOrders={() => jumpTo('orders')}
                onOpenOffers={() => jumpTo('offers')}
              />
            ),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
