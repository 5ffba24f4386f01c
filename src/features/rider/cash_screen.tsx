/*
 * Shows a placeholder page whose detail line depends on the remittance id in the route, and goes
 * back when it is closed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** The rider's cash in hand; with a remittance id, the check of that remittance. */
export function CashScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Cash'>) {
  const { t } = useL10n();
  // Null means the screen was opened without a remittance, as openCashScreen does. The test below
  // is against null, so an id of 0 would still be shown.
  const { remittanceId } = route.params;
  return (
    <PlaceholderPage
      testID="cash"
      title={t('Cash on hand', 'Cash na hawak')}
      detail={
        remittanceId === null
          ? t('No remittance to check', 'Walang remittance na titingnan')
          : t(`Remittance #${remittanceId}`, `Remittance #${remittanceId}`)
      }
      onClose={() => navigation.goBack()}
    />
  );
}
