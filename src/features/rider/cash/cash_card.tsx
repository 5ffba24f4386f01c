/*
 * Draws the card with the rider's cash in hand from the summary it is given, and keeps no state of
 * its own. One tone from `cashTone` colours the icon, the amount and the bar, so the three change
 * together. The bar and its caption need a limit above zero, while the line about a pending
 * remittance depends on `pendingRemit` alone and can show without a limit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { CashSummary } from '@/core/models/cash_summary';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { cashTone, pendingRemitText } from './cash_rules';

/** The cash in hand, its limit and the remittance waiting for the admin. */
export function CashCard({ cash }: { cash: CashSummary }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // The tone is the name of a palette slot, so it is looked up in the current theme: a locked
  // summary gives `danger` even when `warning` is set too.
  const color = palette[cashTone(cash)];
  // With a zero limit this text goes unused, since the caption that shows it sits inside the
  // `limit > 0` block.
  const limit = formatMoney(cash.limit);
  return (
    <View testID="cash-card" style={[styles.card, { backgroundColor: palette.surface }]}>
      <View style={styles.row}>
        <MaterialIcons name="payments" size={28} color={color} />
        <View>
          <AppText size={13} color={palette.textMuted}>
            Cash in hand
          </AppText>
          <AppText testID="cash-on-hand" size={24} weight="800" color={color}>
            {formatMoney(cash.onHand)}
          </AppText>
        </View>
      </View>
      {cash.limit > 0 && (
        <>
          <View style={[styles.track, { backgroundColor: withOpacity(color, 0.18) }]}>
            <View
              style={[
                styles.progress,
                { backgroundColor: color, width: `${CashSummary.progress(cash) * 100}%` },
              ]}
            />
          </View>
          {cash.locked ? (
            <AppText size={13} color={palette.danger}>
              {t(
                'Locked. Remit to the admin to receive bookings again',
                'Naka-lock. Mag-remit sa admin para makatanggap ulit ng booking',
              )}
            </AppText>
          ) : (
            <AppText size={13} color={palette.textMuted}>
              {t(
                `Limit ${limit} · remit before you reach it`,
                `Limit ${limit} · mag-remit bago ito maabot`,
              )}
            </AppText>
          )}
        </>
      )}
      {cash.pendingRemit !== null && (
        <AppText testID="cash-pending" size={13} color={palette.accent}>
          {pendingRemitText(l10n, cash.pendingRemit.amount)}
        </AppText>
      )}
    </View>
  );
}

/**
 * The track clips its child, so the fill stays within the rounded ends even when it is narrow; a
 * progress of 0.4 gives a width of 40%.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  progress: { height: 8, borderRadius: 4 },
});
