// The wallet's balance at the top of the earnings screen, with the rider's way to the cash in hand.
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { WorkSummary } from '@/core/models/work_summary';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { OutlinedButton } from '@/shared/widgets/outlined_button';
import { SectionCard } from '@/shared/widgets/section_card';

import type { EarningsRole } from './earnings_api';

export function EarningsWalletCard({
  role,
  summary,
}: {
  role: EarningsRole;
  summary: WorkSummary | null;
}) {
  const { t } = useL10n();
  const palette = usePalette();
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
          {held > 0 && (
            <AppText size={12} muted>
              {`${formatMoney(held)}${t(' on hold (pending payout)', ' naka-hold (pending na payout)')}`}
            </AppText>
          )}
        </View>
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
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
