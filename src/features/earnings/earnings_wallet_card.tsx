// The wallet's balance at the top of the earnings screen, with the way to withdraw and the rider's
// way to the cash in hand.
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { WorkSummary } from '@/core/models/work_summary';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { WalletSplitLines } from '@/shared/wallet/wallet_split_lines';

import type { EarningsRole } from './earnings_api';

/**
 * The two buttons work differently: Withdraw only calls back, leaving the balance request and the
 * sheet to the screen, while the rider's cash button opens its page directly.
 */
export function EarningsWalletCard({
  role,
  summary,
  onWithdraw,
}: {
  role: EarningsRole;
  /**
   * Null is drawn as a zero balance with neither the split lines nor the held line below it.
   */
  summary: WorkSummary | null;
  onWithdraw: () => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  // Used only when the wallet has no available figure; otherwise the split lines take the place of
  // the held line. The test below is held > 0 and not held alone, because a bare 0 would be
  // rendered as a number outside a text element, which React Native rejects. With 0 held, nothing
  // is drawn.
  const held = summary?.held ?? 0;
  return (
    <SectionCard testID="earnings-wallet" padding={16}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppText size={12.5} muted>
            Wallet balance
          </AppText>
          <AppText testID="earnings-balance" size={26} weight="800" color={palette.accent}>
            {formatMoney(summary?.balance ?? 0)}
          </AppText>
          {summary !== null && summary.wallet.available !== null ? (
            <WalletSplitLines balance={summary.wallet} role={role} />
          ) : (
            held > 0 && (
              <AppText size={12} muted>
                {`${formatMoney(held)}${t(' on hold (pending payout)', ' naka-hold (pending na payout)')}`}
              </AppText>
            )
          )}
        </View>
        <View style={styles.actions}>
          <GradientButton
            testID="earnings-withdraw"
            label={t('Withdraw', 'Mag-withdraw')}
            icon="north-east"
            fit
            onPress={onWithdraw}
          />
          {role === 'rider' && (
            <OutlinedButton
              testID="earnings-cash"
              label="Cash in hand"
              onPress={() =>
                rootNavigator.push({ name: 'Cash', params: { remittanceId: null, result: null } })
              }
            />
          )}
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * The balance side takes the width the buttons leave, and stretch makes both buttons as wide as
 * the wider one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { gap: 8, alignItems: 'stretch' },
});
