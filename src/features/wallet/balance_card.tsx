/*
 * Shows a wallet's balance with either one explanatory line or a split breakdown beneath it, and a
 * withdraw button when a handler is passed in. The choice is settled before rendering: `line` is
 * filled for customers and for balances without an `available` figure, while a null `line` hands
 * the same balance to WalletSplitLines. Role decides the wording and `onWithdraw` alone decides
 * the button, so the caller controls who can withdraw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { WalletBalance } from '@/core/models/wallet_balance';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { WalletSplitLines } from '@/shared/wallet/wallet_split_lines';

export interface BalanceCardProps {
  balance: WalletBalance;
  role: string;
  /** Riders and sellers withdraw; the customer's credits only pay for orders. */
  onWithdraw?: () => void;
}

export function BalanceCard({ balance, role, onWithdraw }: BalanceCardProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const customer = role === 'customer';
  // Staying null is the signal, further down, to draw the split breakdown in place of a single
  // line.
  let line: string | null = null;
  // A customer gets the one-line form even when the balance carries split figures.
  if (customer || balance.available === null) {
    // The result bottoms out at zero: the wallet screen's tests expect a balance of 10000 with
    // 15000 held to read ₱0.00 available.
    const available = formatMoney(WalletBalance.availableOf(balance));
    if (balance.held > 0) {
      line = t(
        `On hold: ${formatMoney(balance.held)} · available ${available}`,
        `Naka-hold: ${formatMoney(balance.held)} · available ${available}`,
      );
    } else {
      line = customer
        ? t(
            'Can be used to pay for your next order.',
            'Pwedeng gamitin pambayad sa susunod na order.',
          )
        : t('Available for payout.', 'Available para sa payout.');
    }
  }
  return (
    <SectionCard testID="wallet-balance-card" padding={18}>
      <View style={styles.gap}>
        <View style={styles.caption}>
          <MaterialIcons name="account-balance-wallet" size={20} color={palette.accent} />
          <AppText muted>{customer ? 'Wallet credits' : 'Wallet balance'}</AppText>
        </View>
        <AppText testID="wallet-balance" size={30} weight="800">
          {formatMoney(balance.balance)}
        </AppText>
        {line !== null ? (
          <AppText testID="wallet-balance-line" size={13} muted>
            {line}
          </AppText>
        ) : (
          <WalletSplitLines balance={balance} role={role} />
        )}
        {onWithdraw !== undefined && (
          <GradientButton
            testID="wallet-withdraw"
            label={t('Withdraw', 'Mag-withdraw')}
            icon="outbox"
            onPress={onWithdraw}
            expand
          />
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
