/*
 * Draws a pressable card with the rider's cash in hand, a progress bar towards the limit, and
 * optional lines for a limit note and a pending remittance. Wording and tones come from the cash
 * rules, so this code only lays them out and turns tones into palette colours. Pressing the card
 * opens the cash screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CashSummary } from '@/core/models/cash_summary';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { cashAmountText, cashLimitNote, cashTone, pendingRemitText } from '../cash/cash_rules';

/**
 * Navigates through the root navigator, so it needs no navigation prop and can be called outside a
 * component. The null id makes the cash screen say that there is no remittance to check.
 */
export function openCashScreen(): void {
  rootNavigator.push({ name: 'Cash', params: { remittanceId: null, result: null } });
}

/** The cash in hand against its limit; a tap opens the cash screen. */
export function RiderCashBar({ cash, businessName }: { cash: CashSummary; businessName: string }) {
  const { l10n } = useL10n();
  const palette = usePalette();
  // The tone is a key of the palette, and its colour is shared by the icon, the amount and the
  // bar. The card's border instead follows the locked flag.
  const color = palette[cashTone(cash)];
  // Null when there is nothing to say; otherwise the note brings its own tone, which may differ
  // from the bar's.
  const note = cashLimitNote(l10n, cash, businessName);
  // The bar appears only for a limit above 0. Its width is the progress fraction times 100, so 0.4
  // fills 40% of the track.
  return (
    <Pressable
      testID="rider-cash-bar"
      accessibilityRole="button"
      onPress={openCashScreen}
      style={[
        styles.card,
        {
          backgroundColor: palette.surface,
          borderColor: cash.locked ? palette.danger : palette.line,
        },
      ]}
    >
      <View style={styles.row}>
        <MaterialIcons name={cash.locked ? 'lock' : 'payments'} size={22} color={color} />
        <View style={styles.fill}>
          <AppText size={12} color={palette.textMuted}>
            Cash in hand
          </AppText>
          <AppText testID="rider-cash-amount" weight="800" color={color}>
            {cashAmountText(l10n, cash)}
          </AppText>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
      </View>
      {cash.limit > 0 && (
        <View style={[styles.track, { backgroundColor: withOpacity(color, 0.18) }]}>
          <View
            style={[
              styles.progress,
              { backgroundColor: color, width: `${CashSummary.progress(cash) * 100}%` },
            ]}
          />
        </View>
      )}
      {note !== null && (
        <AppText testID="rider-cash-note" size={13} color={palette[note.tone]}>
          {note.text}
        </AppText>
      )}
      {cash.pendingRemit !== null && (
        <AppText size={13} color={palette.accent}>
          {pendingRemitText(l10n, cash.pendingRemit.amount)}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The track hides overflow, so the fill stays inside its rounded ends. Track and fill share the
 * height of 6, and a radius of 3 makes the ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  progress: { height: 6, borderRadius: 3 },
});
