import { useEffect, useState } from 'react';

import { PayoutAccount } from '@/core/models/payout_account';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { InfoBanner } from '@/shared/widgets/states/info_banner';

import { lockedUntilText } from './payout_ui';

export interface PayoutLockNoteProps {
  /** The role's payout account (`WalletApi.payoutAccount`); asked once when first shown. */
  load: () => Promise<PayoutAccount>;
}

/** Tells a rider or seller that withdrawals are locked; nothing otherwise, or when it can't tell. */
export function PayoutLockNote({ load }: PayoutLockNoteProps) {
  const palette = usePalette();
  const { l10n } = useL10n();
  const { clock } = useServices();
  const [account, setAccount] = useState<PayoutAccount | null>(null);
  const [firstLoad] = useState(() => load);

  useEffect(() => {
    let shown = true;
    firstLoad().then(
      (loaded) => {
        if (shown) setAccount(loaded);
      },
      // A banner that can't load has nothing to say; the screen around it shows the real errors.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [firstLoad]);

  if (account === null || !PayoutAccount.isLocked(account, clock.now())) return null;
  return (
    <InfoBanner
      testID="payout-lock-note"
      icon="lock-clock"
      color={palette.warning}
      text={lockedUntilText(l10n, account)}
    />
  );
}
