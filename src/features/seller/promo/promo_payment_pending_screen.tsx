import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** The wait for a promotion's online payment to be confirmed. */
export function PromoPaymentPendingScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PromoPaymentPending'>) {
  const { t } = useL10n();
  const { promoId, replaceWithPromos } = route.params;
  // Opened from a payment return, the page below is not where the seller came from.
  const leave = () =>
    replaceWithPromos ? navigation.replace('/seller/promos') : navigation.goBack();
  return (
    <PlaceholderPage
      testID="promo-payment-pending"
      title={t('Confirming payment', 'Kinukumpirma ang bayad')}
      detail={t(`Promotion #${promoId}`, `Promo #${promoId}`)}
      onClose={leave}
    />
  );
}
