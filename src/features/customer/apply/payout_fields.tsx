/*
 * Edits the payout choice and turns it into body keys for both the store and the rider
 * application. The component keeps no state: it draws the choice it is given and reports each edit
 * as a new one. `payoutBody` later reads that choice, with the null method deciding both what is
 * drawn and what is sent.
 */
import { useL10n } from '@/l10n/localization_context';
import { DropdownField } from '@/shared/widgets/fields/dropdown_field';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { TEXT_LIMITS } from '@/core/text_limits';

/** Where earnings go; no method means the applicant sets it later. */
export interface PayoutChoice {
  readonly method: string | null;
  readonly accountName: string;
  readonly accountNo: string;
}

/**
 * Affects the label only; the dropdown still stores the method's own code. Codes other than these
 * two read as 'Bank'.
 */
export function payoutMethodLabel(method: string): string {
  if (method === 'gcash') return 'GCash';
  if (method === 'maya') return 'Maya';
  return 'Bank';
}

/** The payout keys of an application body; none while no method is chosen. */
export function payoutBody(payout: PayoutChoice): Record<string, string> {
  // The account fields may be filled even with no method, as the store form prefills them from the
  // user. A null method with the name 'Ana' gives an empty object, so spreading it adds no key to
  // the body.
  if (payout.method === null) return {};
  return {
    payout_method: payout.method,
    payout_account_name: payout.accountName.trim(),
    payout_account_no: payout.accountNo.trim(),
  };
}

export interface PayoutFieldsProps {
  methods: readonly string[];
  payout: PayoutChoice;
  /**
   * Gets the complete choice, not just the changed part. Going back to "Later" therefore hides the
   * account inputs but keeps their text for when a method is picked again.
   */
  onChanged: (payout: PayoutChoice) => void;
  editable: boolean;
}

export function PayoutFields({ methods, payout, onChanged, editable }: PayoutFieldsProps) {
  const { t } = useL10n();
  return (
    <>
      <FieldLabel
        text={t('PAYOUT (optional, can be set later)', 'PAYOUT (optional, pwede mamaya)')}
      />
      <DropdownField<string | null>
        testID="apply-payout-method"
        label={t('Payout method', 'Paraan ng payout')}
        icon="account-balance-wallet"
        entries={[
          { value: null, label: t('Later', 'Mamaya na lang') },
          ...methods.map((method) => ({ value: method, label: payoutMethodLabel(method) })),
        ]}
        selected={payout.method}
        onChanged={(method) => onChanged({ ...payout, method })}
      />
      {payout.method !== null && (
        <>
          <FormTextField
            testID="apply-payout-name"
            maxLength={TEXT_LIMITS.payoutAccountName}
            label={t('Account name', 'Account name')}
            value={payout.accountName}
            onChangeText={(accountName) => onChanged({ ...payout, accountName })}
            autoCapitalize="words"
            returnKeyType="next"
            editable={editable}
          />
          <FormTextField
            testID="apply-payout-number"
            maxLength={TEXT_LIMITS.payoutAccountNo}
            label={t('Account / mobile no.', 'Account / mobile no.')}
            value={payout.accountNo}
            onChangeText={(accountNo) => onChanged({ ...payout, accountNo })}
            returnKeyType="done"
            editable={editable}
          />
        </>
      )}
    </>
  );
}
