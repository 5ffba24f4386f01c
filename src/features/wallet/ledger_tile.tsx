/*
 * Draws one row of the wallet's ledger from a single entry. The sign of the amount picks one
 * colour, shared by the icon, its tinted background and the amount, while the entry type picks the
 * icon and label. The row holds no state and is memoised, so a list that renders again can skip
 * rows whose entry object is unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatManila } from '@/core/dates';
import type { LedgerEntry } from '@/core/models/ledger_entry';
import { formatMoney, formatMoneyShort } from '@/core/money';
import { ledgerTypeIcon, ledgerTypeLabel } from '@/core/vocabulary/ledger_type_labels';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { PAYOUT_SEPARATOR } from '@/shared/wallet/payout_ui';

/** One ledger line: what moved the money, when, the signed amount and the balance it left. */
export const LedgerTile = memo(function LedgerTile({ entry }: { entry: LedgerEntry }) {
  // memo compares only the `entry` prop. Palette and language arrive through context, so a change
  // of either still redraws the row.
  const palette = usePalette();
  const { l10n } = useL10n();
  // Zero counts as a credit here, so an amount of 0 takes the success colour, not pink.
  const color = entry.amount >= 0 ? palette.success : palette.pink;
  // An empty note is left out before joining, so no stray separator precedes the time: "PO-1"
  // gives "PO-1 · Mar 10, 12:00 PM", an empty note just "Mar 10, 12:00 PM".
  const detail = [...(entry.note === '' ? [] : [entry.note]), formatManila(entry.createdAt)].join(
    PAYOUT_SEPARATOR,
  );
  return (
    <SectionCard testID={`ledger-${entry.id}`} padding={12}>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.14) }]}>
          <MaterialIcons name={ledgerTypeIcon(entry.entryType)} size={20} color={color} />
        </View>
        <View style={styles.body}>
          <AppText weight="700">{ledgerTypeLabel(entry.entryType, l10n)}</AppText>
          <AppText testID={`ledger-detail-${entry.id}`} size={12} muted numberOfLines={2}>
            {detail}
          </AppText>
        </View>
        <View style={styles.amounts}>
          <AppText testID={`ledger-amount-${entry.id}`} weight="700" color={color}>
            {formatMoney(entry.amount, { showSign: true })}
          </AppText>
          <AppText size={12} muted>
            {`bal ${formatMoneyShort(entry.balanceAfter)}`}
          </AppText>
        </View>
      </View>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  amounts: { alignItems: 'flex-end', gap: 2 },
});
