// The seller's today, week and month: each period's earning over its sales split.
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { PeriodSummary } from '@/core/models/period_summary';
import type { WorkSummary } from '@/core/models/work_summary';
import { useL10n } from '@/l10n/localization_context';

import { PeriodCard } from './rider_stats';
import { salesSplitLines } from './statement_texts';

/**
 * A null summary still draws three cards: each period becomes null, the amount falls back to
 * formatMoney(0) and salesSplitLines returns no lines.
 */
export function SellerPeriodCards({ summary }: { summary: WorkSummary | null }) {
  const { t, l10n } = useL10n();
  // The key doubles as the React key and the testID suffix, so 'week' gives seller-period-week;
  // the keys must stay distinct.
  const card = (key: string, label: string, period: PeriodSummary | null) => (
    <PeriodCard
      key={key}
      testID={`seller-period-${key}`}
      label={label}
      amount={formatMoney(period?.earnings ?? 0)}
      lines={salesSplitLines(l10n, period)}
    />
  );
  return (
    <View style={styles.row}>
      {card('today', t('Today', 'Ngayon'), summary?.today ?? null)}
      {card('week', t('This week', 'Ngayong linggo'), summary?.week ?? null)}
      {card('month', t('This month', 'Ngayong buwan'), summary?.month ?? null)}
    </View>
  );
}

/**
 * 'stretch' gives the three cards one height, even when only some of them have split lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
});
