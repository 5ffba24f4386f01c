// The statement half of the earnings screen: the period chips, the bounds with the export, the
// totals card and the rows with their paging.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { PeriodSummary } from '@/core/models/period_summary';
import type { Statement, StatementEntry } from '@/core/models/statement';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { ChoiceChip } from '@/shared/widgets/buttons/choice_chip';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import type { DayRange, PeriodBounds, PeriodKey } from './earnings_period';
import { ymd } from './earnings_period';
import { entryLook, merchantTotalsRows } from './statement_texts';

/**
 * Holds no state: the parent owns the chosen period and passes it back as periodKey. The custom
 * chip has its own callback, which carries no key or range, so the parent has to obtain the days
 * itself.
 */
export function PeriodChips({
  periodKey,
  custom,
  onChoose,
  onPickCustom,
}: {
  periodKey: PeriodKey;
  custom: DayRange | null;
  onChoose: (key: Exclude<PeriodKey, 'custom'>) => void;
  onPickCustom: () => void;
}) {
  const { t } = useL10n();
  // Excluding 'custom' from the key type lets the compiler reject a custom period passed to
  // onChoose, where no range would come with it.
  const chips: { key: Exclude<PeriodKey, 'custom'>; label: string }[] = [
    { key: 'week', label: t('This week', 'Ngayong linggo') },
    { key: 'month', label: t('This month', 'Ngayong buwan') },
    { key: 'last_month', label: t('Last month', 'Nakaraang buwan') },
  ];
  // The days show only while the custom period is the chosen one and has a range. A range kept
  // from before does not label the chip once another period is selected.
  const customLabel =
    periodKey === 'custom' && custom !== null
      ? `${ymd(custom.first)} – ${ymd(custom.last)}`
      : 'Custom';
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <ChoiceChip
          key={chip.key}
          testID={`earnings-period-${chip.key}`}
          label={chip.label}
          selected={periodKey === chip.key}
          onPress={() => onChoose(chip.key)}
        />
      ))}
      <ChoiceChip
        testID="earnings-period-custom"
        label={customLabel}
        selected={periodKey === 'custom'}
        onPress={onPickCustom}
      />
    </View>
  );
}

/**
 * Shows the bounds as the strings it is given, beside the export button. During an export the
 * button is marked busy and loses its handler, so a second press cannot call onExport again.
 */
export function BoundsRow({
  bounds,
  exporting,
  onExport,
}: {
  bounds: PeriodBounds;
  exporting: boolean;
  onExport: () => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  return (
    <View style={styles.bounds}>
      <AppText testID="earnings-bounds" color={palette.textMuted} style={styles.boundsText}>
        {`${bounds.from} → ${bounds.to}`}
      </AppText>
      <View style={styles.export}>
        <OutlinedButton
          testID="earnings-export"
          icon="download"
          label={t('Export CSV', 'I-export ang CSV')}
          busy={exporting}
          onPress={exporting ? undefined : onExport}
        />
      </View>
    </View>
  );
}

/**
 * The total earning stands first, and the rows below explain it by role. Rows are keyed by their
 * label, so two rows with the same label in one language would clash as React keys.
 */
export function TotalsCard({ totals, rider }: { totals: PeriodSummary; rider: boolean }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const rows: { label: string; value: string }[] = [
    { label: 'Orders', value: String(totals.orders) },
  ];
  // Trips and tips show for a rider even at zero; the cancel fee row appears only when there is a
  // fee. The seller's rows come from merchantTotalsRows, which already fixes their order and
  // signs.
  if (rider) {
    rows.push(
      {
        label: t('Earned from trips', 'Kinita sa mga biyahe'),
        value: formatMoney(totals.deliveryFees),
      },
      { label: 'Tips', value: formatMoney(totals.tips) },
    );
    if (totals.cancelFees !== 0) {
      rows.push({
        label: t('Cancel fees earned', 'Kinita sa cancel fee'),
        value: formatMoney(totals.cancelFees),
      });
    }
  } else {
    rows.push(...merchantTotalsRows(l10n, totals));
  }
  // Added for both roles after their own rows, and left out when no order was paid in cash.
  if (totals.cashOrders > 0) {
    rows.push({ label: t('Cash orders', 'Cash na order'), value: String(totals.cashOrders) });
  }
  return (
    <SectionCard testID="earnings-totals" padding={14}>
      <KeyValueRow
        testID="earnings-total"
        label={t('Total earning', 'Kabuuang kita')}
        value={formatMoney(totals.earnings)}
        valueColor={palette.success}
        emphasis
      />
      {rows.map((row) => (
        <KeyValueRow key={row.label} label={row.label} value={row.value} />
      ))}
    </SectionCard>
  );
}

/**
 * Makes no choices of its own: entryLook decides the words, icon and colour slots, and the tile
 * turns the slots into colours. The title is cut at one line and the detail at two, so a long note
 * cannot stretch the row without limit.
 */
function EntryTile({ entry, rider }: { entry: StatementEntry; rider: boolean }) {
  const { l10n } = useL10n();
  const palette = usePalette();
  const look = entryLook(l10n, entry, rider);
  return (
    <View testID={`stmt-row-${entry.kind}-${entry.id}`} style={styles.entry}>
      <MaterialIcons name={look.icon} size={22} color={palette[look.iconColor]} />
      <View style={styles.fill}>
        <AppText weight="700" numberOfLines={1}>
          {look.title}
        </AppText>
        <AppText size={12} muted numberOfLines={2}>
          {look.detail}
        </AppText>
      </View>
      <AppText weight="800" color={palette[look.amountColor]}>
        {look.amount}
      </AppText>
    </View>
  );
}

/**
 * Draws the rows and, under them, one of three endings: a spinner while more rows load, a "Load
 * more" button while nextBefore holds a cursor, or nothing once it is null. The spinner takes the
 * button's place, so the button cannot be pressed again during a load.
 */
export function StatementRows({
  statement,
  rider,
  loadingMore,
  onLoadMore,
}: {
  statement: Statement | null;
  rider: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  // A null statement reads the same as one without rows. A parent that wants to show loading or an
  // error has to do so instead of rendering this.
  if (statement === null || statement.rows.length === 0) {
    return (
      <SectionCard testID="stmt-empty" padding={16}>
        <AppText muted>{t('No entries in this period.', 'Walang entry sa panahong ito.')}</AppText>
      </SectionCard>
    );
  }
  // Keys join kind and id, so an order and a ledger line that both have id 5 stay separate rows.
  return (
    <View testID="stmt-rows">
      {statement.rows.map((entry) => (
        <EntryTile key={`${entry.kind}-${entry.id}`} entry={entry} rider={rider} />
      ))}
      {loadingMore ? (
        <ActivityIndicator color={palette.accent} style={styles.more} />
      ) : (
        statement.nextBefore !== null && (
          <View style={styles.more}>
            <OutlinedButton
              testID="stmt-more"
              label={t('Load more', 'Magpakita pa')}
              onPress={onLoadMore}
            />
          </View>
        )
      )}
    </View>
  );
}

/**
 * fill gives the text column the width left between icon and amount, which makes long titles
 * shorten instead of pushing the amount out. The auto left margin on export keeps the button at
 * the right edge, also when it wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The days stay whole: the button goes under them when both do not fit on one line.
  bounds: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  boundsText: { flexGrow: 1 },
  export: { marginLeft: 'auto' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  more: { alignItems: 'center', paddingVertical: 12 },
});
