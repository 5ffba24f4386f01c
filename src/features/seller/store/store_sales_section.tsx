/*
 * Shows the seller's order count, sales and earnings as two rows of three figures in one card,
 * today above this week. The parent passes in a summary that is already loaded. One row component
 * draws both periods, so they differ only in their labels and figures.
 */
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import type { PeriodSummary } from '@/core/models/period_summary';
import type { WorkSummary } from '@/core/models/work_summary';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { StatCell } from '@/shared/widgets/rows/stat_cell';

import { SectionRule } from './section_rule';

/** Today's and this week's orders, sales and earnings. */
export function StoreSalesSection({ summary }: { summary: WorkSummary }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <SectionCard testID="store-sales" padding={14}>
      <PeriodRow
        period={summary.today}
        labels={[
          t("Today's orders", 'Orders ngayon'),
          t('Sales today', 'Benta ngayon'),
          t('Earning today', 'Kita ngayon'),
        ]}
        earningColor={palette.success}
      />
      <SectionRule />
      <PeriodRow
        period={summary.week}
        labels={[
          t('Orders (week)', 'Orders (linggo)'),
          t('Sales (week)', 'Benta (linggo)'),
          t('Earning (week)', 'Kita (linggo)'),
        ]}
        earningColor={palette.success}
      />
    </SectionCard>
  );
}

/**
 * Labels are matched to figures by position, so their order must stay orders, sales, earnings. The
 * order count prints as a plain number, while the two amounts go through the money formatter in
 * centavos: 154000 reads ₱1,540.00.
 */
function PeriodRow({
  period,
  labels,
  earningColor,
}: {
  period: PeriodSummary;
  labels: readonly [orders: string, sales: string, earnings: string];
  /**
   * Colours the earnings figure alone; the other two keep the cell's default.
   */
  earningColor: string;
}) {
  return (
    <View style={styles.figures}>
      <StatCell label={labels[0]} value={String(period.orders)} />
      <StatCell label={labels[1]} value={formatMoney(period.sales)} />
      <StatCell label={labels[2]} value={formatMoney(period.earnings)} valueColor={earningColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: 8 },
});
