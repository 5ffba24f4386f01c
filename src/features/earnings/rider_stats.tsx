// The rider's figures on the earnings screen: four period cards, then the rating and today's
// cancels. Both only show a summary the screen loaded.
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { PeriodSummary } from '@/core/models/period_summary';
import type { WorkSummary } from '@/core/models/work_summary';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionHeader } from '@/shared/widgets/rows/section_header';
import { TintedStatCard } from '@/shared/widgets/rows/tinted_stat_card';

import { periodDetail, ratingNote, ratingText } from './rider_stats_texts';

/**
 * A label and an amount over any number of detail lines. Each text keeps to one line: the amount
 * and the details shrink to fit, while a long label is cut short.
 */
export function PeriodCard({
  label,
  amount,
  lines,
  testID,
}: {
  label: string;
  amount: string;
  /**
   * Each line is also its own React key, so the lines of one card must differ from each other.
   */
  lines: readonly string[];
  testID: string;
}) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <AppText size={12} muted numberOfLines={1}>
        {label}
      </AppText>
      <AppText size={18} weight="800" numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </AppText>
      {lines.map((line) => (
        <AppText key={line} size={11.5} muted numberOfLines={1} adjustsFontSizeToFit>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * These four spans are fixed and come from the summary, which is requested without a period, so
 * the period chips change the statement but not which spans are shown here.
 */
export function RiderPeriodStats({ summary }: { summary: WorkSummary }) {
  const { t, l10n } = useL10n();
  // A plain function called during render, not a component: a component defined here would be a
  // new type at each render, and React would remount its cards. The key only forms the test id, so
  // 'today' gives rider-period-today.
  const card = (key: string, label: string, period: PeriodSummary) => (
    <PeriodCard
      testID={`rider-period-${key}`}
      label={label}
      amount={formatMoney(period.earnings)}
      lines={[periodDetail(l10n, period)]}
    />
  );
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        {card('today', t('Today', 'Ngayon'), summary.today)}
        {card('week', t('This week', 'Ngayong linggo'), summary.week)}
      </View>
      <View style={styles.row}>
        {card('month', t('This month', 'Ngayong buwan'), summary.month)}
        {card('total', t('All time', 'Kabuuan'), summary.total)}
      </View>
    </View>
  );
}

/**
 * Shows the rating beside today's cancels. Only the rating tile can be pressed.
 */
export function RiderStatsGrid({
  summary,
  onOpenRatings,
}: {
  summary: WorkSummary;
  onOpenRatings: () => void;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // The cancels tile is muted at 0 and takes the danger colour from the first cancel on. A missing
  // rating is shown as a dash, which keeps it apart from a real rating of 0.
  return (
    <View>
      <SectionHeader title={t('Your stats', 'Iyong stats')} />
      <View style={styles.tiles}>
        <View style={styles.fill}>
          <TintedStatCard
            testID="rider-stat-rating"
            icon="star"
            label="Rating"
            value={ratingText(summary.rating)}
            color={palette.warning}
            note={ratingNote(l10n, summary.rating, summary.ratingCount)}
            onPress={onOpenRatings}
          />
        </View>
        <View style={styles.fill}>
          <TintedStatCard
            testID="rider-stat-cancels"
            icon="cancel"
            label={t('Cancels today', 'Cancel ngayon')}
            value={String(summary.cancelCountToday)}
            color={summary.cancelCountToday < 1 ? palette.textMuted : palette.danger}
            highlight
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex splits each row into halves, and stretch makes both cards as tall as the taller one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  card: {
    flex: 1,
    gap: 4,
    padding: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tiles: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
});
