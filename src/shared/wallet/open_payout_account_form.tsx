import type { PayoutAccount } from '@/core/models/payout_account';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';

import { PayoutAccountForm } from './payout_account_form';
import type { WalletApi } from './wallet_api';

/**
 * The payout account form over whatever is showing, the withdraw sheet included; answers the
 * saved account, or null when the user went back.
 */
export function openPayoutAccountForm(api: WalletApi): Promise<PayoutAccount | null> {
  return presentModal<PayoutAccount | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => <PayoutAccountForm api={api} onClose={answer} />,
  });
}
