/*
 * Lays out the payment part of a checkout: the method row, the cash note and, on demand, the
 * recipient fields. Values are read from the form and changes go back through its setters. The
 * section does not subscribe to the form itself, so the screen around it has to render again when
 * the form notifies.
 */
import type { Quote } from '@/core/models/quote';
import { useL10n } from '@/l10n/localization_context';
import { SectionHeader } from '@/shared/widgets/rows/section_header';

import { CashReasonNote } from './cash_reason_note';
import type { CheckoutForm } from './checkout_form';
import { PaymentMethodRow } from './payment_method_row';
import { RecipientFields } from './recipient_fields';

/** The payment choice, why cash is off where it is, and the recipient when the server wants one. */
export function CheckoutPaymentSection({
  checkout,
  quote,
  serviceType,
}: {
  checkout: CheckoutForm;
  quote: Quote | null;
  serviceType: string;
}) {
  const { t } = useL10n();
  // setRecipient writes both fields at once, so each handler below passes the other field's
  // current value along to keep it.
  const recipient = checkout.recipient;
  return (
    <>
      <SectionHeader title={t('Payment method', 'Paraan ng bayad')} />
      <PaymentMethodRow
        quote={quote}
        selectedChoice={checkout.payment}
        onChanged={(choice) => checkout.setPayment(choice)}
      />
      <CashReasonNote quote={quote} />
      {checkout.recipientRequired && (
        <RecipientFields
          serviceType={serviceType}
          name={recipient.name}
          phone={recipient.phone}
          nameError={recipient.nameError}
          phoneError={recipient.phoneError}
          onName={(text) => checkout.setRecipient(text, recipient.phone)}
          onPhone={(text) => checkout.setRecipient(recipient.name, text)}
        />
      )}
    </>
  );
}
