/*
 * Shows a closable page about a payment being confirmed, with the order number taken from the
 * route and the title in the user's language; closing it goes back one screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** The wait for one order's online payment to be confirmed. */
export function PaymentPendingScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PaymentPending'>) {
  const { t } = useL10n();
  // Whoever opens this route must pass the id; 42 is shown as "Order #42".
  const { orderId } = route.params;
  return (
    <PlaceholderPage
      testID="payment-pending"
      title={t('Confirming payment', 'Kinukumpirma ang bayad')}
      detail={t(`Order #${orderId}`, `Order #${orderId}`)}
      onClose={() => navigation.goBack()}
    />
  );
}
