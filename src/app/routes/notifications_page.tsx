import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { NotificationsScreen } from '@/features/notifications/notifications_screen';
import type { RootStackParamList } from '@/shared/navigation/root_routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Notifications'>;

/** The notice list with what its opener's orders and promotions open. */
export function NotificationsPage({ route, navigation }: Props) {
  const seller = route.params.opener === 'seller';
  return (
    <NotificationsScreen
      onBack={() => navigation.goBack()}
      onOpenOrder={(orderId) =>
        seller
          ? navigation.push('SellerOrderDetail', { orderId })
          : navigation.push('Tracking', { orderId })
      }
      // The promotions page lists them all; the notice's id picks none of them out.
      onOpenPromo={seller ? () => navigation.push('/seller/promos') : undefined}
    />
  );
}
