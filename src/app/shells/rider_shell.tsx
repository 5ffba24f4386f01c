/*
 * Frames the rider's five tabs and reacts to the rider store in two ways. A store hook redraws the
 * shell when the offers change, which updates the badge on Requests. A separate subscription looks
 * at the live order ids on each notification and may move the selection through the scaffold's
 * control object.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { RoleNavControl, RoleNavScaffold } from '@/shared/widgets/layout/role_nav_scaffold';

import { EarningsScreen } from '@/features/earnings/earnings_screen';
import { RiderHome } from '@/features/rider/home/rider_home';
import { liveOffers } from '@/features/rider/home/rider_status';
import { RiderOrdersScreen } from '@/features/rider/orders/rider_orders_screen';
import { RiderProfileScreen } from '@/features/rider/profile/rider_profile_screen';
import { RequestsJump } from '@/features/rider/requests_jump';
import { RiderRequestsScreen } from '@/features/rider/requests/rider_requests_screen';

type RiderTab = 'home' | 'requests' | 'orders' | 'earnings' | 'account';

/**
 * The frame of rider mode. Every tab stays alive while the shell is shown, the Requests tab
 * counts the live offers, and a new offer the rider may take brings the rider to it.
 */
export function RiderShell() {
  const { t } = useL10n();
  const { rider, clock } = useServices();
  const offers = useStore(rider, (store) => store.offers);
  // Made once per mount, so the scaffold and the effect share one control and redraws do not
  // resubscribe.
  const [control] = useState(() => new RoleNavControl<RiderTab>());

  useEffect(() => {
    // Lives as long as the subscription, so what it remembers of earlier offers starts afresh if
    // the effect runs again.
    const jump = new RequestsJump();
    return rider.subscribe(() => {
      const live = liveOffers(rider.offers, clock.now()).map((offer) => offer.orderId);
      // The arrival check stands first so that it gets the live ids on each notification, even
      // while Requests is open or the rider can take no more. Placed later, it would be skipped in
      // those cases and miss lists.
      if (jump.arrived(live) && control.current !== 'requests' && rider.canTakeMore) {
        control.jumpTo('requests');
      }
    });
  }, [rider, clock, control]);

  // Worked out on each render with the clock's time. Three live offers give the badge "3"; none
  // gives null instead of "0".
  const count = liveOffers(offers, clock.now()).length;
  return (
    <View testID="rider" style={styles.fill}>
      <RoleNavScaffold
        lazy={false}
        control={control}
        tabs={[
          { name: 'home', icon: 'home', label: 'Home', render: () => <RiderHome /> },
          {
            name: 'requests',
            icon: 'notifications-active',
            label: 'Requests',
            badge: count > 0 ? String(count) : null,
            render: () => <RiderRequestsScreen />,
          },
          {
            name: 'orders',
            icon: 'electric-rickshaw',
            label: 'Orders',
            render: () => <RiderOrdersScreen />,
          },
          {
            name: 'earnings',
            icon: 'payments',
            label: t('Earnings', 'Kita'),
            render: () => <EarningsScreen role="rider" tab />,
          },
          {
            name: 'account',
            icon: 'person-outline',
            label: t('Account', 'Account'),
            render: () => <RiderProfileScreen />,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
