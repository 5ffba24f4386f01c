/*
 * Draws one wallet balance as up to three small lines of text, with the palette and the language
 * taken from context. The first line shows for every balance, zero included, and adds the on-hold
 * part after a dot. The cash-owed and pending-payout lines, like that on-hold part, appear only
 * for an amount above zero.
 */
import { StyleSheet, View } from 'react-native';

import { WalletBalance } from '@/core/models/wallet_balance';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

export interface WalletSplitLinesProps {
  balance: WalletBalance;
  /**
   * Compared only with "rider": for another role the cash-owed line stays away even when the
   * balance carries such an amount.
   */
  role: string;
}

/** What may be withdrawn now and what waits: on hold, cash owed, held by a pending payout. */
export function WalletSplitLines({ balance, role }: WalletSplitLinesProps) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View testID="wallet-split" style={styles.lines}>
      <AppText size={13} muted>
        {t('Available now ', 'Puwedeng i-withdraw ngayon ')}
        <AppText size={13} weight="700">
          {formatMoney(WalletBalance.availableOf(balance))}
        </AppText>
        {balance.onHold > 0 && ` · ${t('On hold ', 'Naka-hold ')}${formatMoney(balance.onHold)}`}
      </AppText>
      {role === 'rider' && balance.cashOwed > 0 && (
        <AppText size={13} color={palette.warning}>
          {t('Cash in hand owed ', 'Utang na cash in hand ')}
          {formatMoney(balance.cashOwed)}
        </AppText>
      )}
      {balance.held > 0 && (
        <AppText size={13} muted>
          {formatMoney(balance.held)}
          {t(' on hold (pending payout)', ' naka-hold (pending na payout)')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 4 },
});
