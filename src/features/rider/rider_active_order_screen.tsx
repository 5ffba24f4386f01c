/*
 * Shows a closable placeholder for one order: the id from the route params goes into the detail
 * line, and closing steps back in navigation. The order itself is not loaded here, so the id is
 * shown unchecked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** The rider's task screen for one order. */
export function RiderActiveOrderScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'RiderActiveOrder'>) {
  const { t } = useL10n();
  const { orderId } = route.params;
  return (
    <PlaceholderPage
      testID="rider-active-order"
      title={t('Task', 'Task')}
      detail={t(`Order #${orderId}`, `Order #${orderId}`)}
      onClose={() => navigation.goBack()}
    />
  );
}
