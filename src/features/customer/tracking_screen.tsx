/*
 * Shows a plain page with a title and the order number from the route parameters, and goes back in
 * the navigator on close; only the order's id is used, and no order is loaded here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** The live tracking of one order. */
export function TrackingScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Tracking'>) {
  const { t } = useL10n();
  const { orderId } = route.params;
  return (
    <PlaceholderPage
      testID="tracking"
      title={t('Track order', 'I-track ang order')}
      detail={t(`Order #${orderId}`, `Order #${orderId}`)}
      onClose={() => navigation.goBack()}
    />
  );
}
