/*
 * Shows one store order as a placeholder page whose detail text carries the order id from the
 * route's params. It loads no order data, and closing goes back one step in the navigation stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** One of the store's orders. */
export function SellerOrderDetailScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'SellerOrderDetail'>) {
  const { t } = useL10n();
  const { orderId } = route.params;
  return (
    <PlaceholderPage
      testID="seller-order-detail"
      title={t('Order', 'Order')}
      detail={t(`Order #${orderId}`, `Order #${orderId}`)}
      onClose={() => navigation.goBack()}
    />
  );
}
