/*
 * Opens the withdraw sheet as a modal and ties it to its model. PayoutSheet builds one
 * PayoutSheetModel, subscribes to it, opens it on mount and closes it on unmount. While the model
 * has no result the form is shown; once a payout is set, the result view takes its place. Done
 * sends that payout out through onDone as the answer of showPayoutSheet, and a dismissal answers
 * null.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Payout } from '@/core/models/payout';
import type { WalletBalance } from '@/core/models/wallet_balance';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { openPayoutAccountForm } from '@/shared/wallet/open_payout_account_form';
import { PayoutForm } from '@/shared/wallet/payout_form';
import { PayoutResult } from '@/shared/wallet/payout_result';
import { PayoutSheetModel } from '@/shared/wallet/payout_sheet_model';
import { payoutsCfgOf } from '@/shared/wallet/payout_ui';
import type { WalletApi } from '@/shared/wallet/wallet_api';
import { KeyboardFrame } from '@/shared/widgets/layout/keyboard_frame';

export interface PayoutSheetOptions {
  readonly api: WalletApi;
  readonly role: string;
  /** The balance the opener shows, until the server's figures arrive. */
  readonly balance: WalletBalance;
  /**
   * How long typing must rest before the amount is previewed.
   */
  readonly previewDelayMs: number;
  /**
   * The spacing of the first status polls; later ones are twice as far apart.
   */
  readonly pollPeriodMs: number;
}

/** The withdraw sheet; answers the payout shown when closed with Done, else null. */
export function showPayoutSheet(options: PayoutSheetOptions): Promise<Payout | null> {
  return presentModal<Payout | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => <PayoutSheet options={options} onDone={answer} />,
  });
}

function PayoutSheet({
  options,
  onDone,
}: {
  options: PayoutSheetOptions;
  onDone: (payout: Payout) => void;
}) {
  const { height } = useWindowDimensions();
  const { l10n } = useL10n();
  const { config, newUuid, clock } = useServices();
  const appConfig = useStore(config, (store) => store.config);
  // The initializer runs once, so re-renders keep the same model along with the typed amount and
  // the request references it holds.
  const [model] = useState(
    () =>
      new PayoutSheetModel({
        ...options,
        cfg: payoutsCfgOf(appConfig),
        newUuid,
        l10n: () => l10n,
        // Read anew on each call, so a lock can run out while the sheet is open.
        now: () => clock.now(),
        toast: (message) => showToast(message, { error: true }),
        openAccountForm: () => openPayoutAccountForm(options.api),
      }),
  );
  // The return value is not needed: this subscription makes the sheet render again when the model
  // changes.
  useStore(model);
  useEffect(() => {
    model.open();
    // Closing stops the polling, which would otherwise go on after the sheet is gone.
    return () => model.close();
  }, [model]);

  return (
    <KeyboardFrame style={styles.fill}>
      <BottomSheetFrame
        testID="payout-sheet"
        barrierTestID="payout-sheet-barrier"
        style={{ maxHeight: height }}
      >
        <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
          {model.result === null ? (
            <PayoutForm model={model} role={options.role} />
          ) : (
            <PayoutResult model={model} payout={model.result} onDone={onDone} />
          )}
        </ScrollView>
      </BottomSheetFrame>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
});
