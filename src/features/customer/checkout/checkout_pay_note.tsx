/*
 * Draws the small note with the lock icon that tells how the order will be paid and when
 * cancelling is still free. The payment line depends on the place kind, and the cancelling line
 * comes from checkoutCancelNote and is shown in either case, on a line of its own below the
 * payment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { AppConfig } from '@/core/config/app_config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { checkoutCancelNote } from './checkout_cancel_note';
import type { PaymentChoice } from './payment_choice';
import type { PlaceKind } from './place_kind';

/**
 * Cash is the one case that names the amount; a kind that is neither cash nor wallet falls through
 * to the online wording.
 */
function payNote(
  l10n: AppLocalizations,
  config: AppConfig,
  kind: PlaceKind,
  payment: PaymentChoice,
  due: string,
): string {
  if (kind === 'cash') {
    return l10n.t(`Prepare ${due} in cash for the rider.`, `Ihanda ang ${due} cash para sa rider.`);
  }
  if (kind === 'wallet') {
    return l10n.t(
      'Your wallet credits cover it, so there is nothing to pay online.',
      'Sapat ang wallet credits mo kaya walang kailangang bayaran online.',
    );
  }
  // The kind does not tell card from other online payment, so the choice itself decides which
  // methods are named.
  const methods = config.payments.methodsLabelFor(payment === 'card');
  // Outside live mode the sentence ends in a TEST MODE mark, in both languages.
  const mode = config.payments.livemode ? '' : ' · TEST MODE';
  return l10n.t(
    `Secure online payment (${methods})${mode}.`,
    `Secure na bayad online (${methods})${mode}.`,
  );
}

/** How the order is paid and until when it is cancelled for free; before a price, only the latter. */
export function CheckoutPayNote({
  testID,
  config,
  kind,
  payment,
  due,
  serviceType,
}: {
  testID: string;
  config: AppConfig;
  kind: PlaceKind | null;
  payment: PaymentChoice;
  /** The amount due, formatted. */
  due: string;
  serviceType: string;
}) {
  const palette = usePalette();
  const { l10n } = useL10n();
  // Worked out before the kind is looked at, because it is the whole note while the kind is null.
  const cancelNote = checkoutCancelNote(l10n, config, serviceType);
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons name="lock-outline" size={14} color={palette.textMuted} />
      <AppText size={12} muted style={styles.fill}>
        {kind === null ? cancelNote : `${payNote(l10n, config, kind, payment, due)}\n${cancelNote}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
