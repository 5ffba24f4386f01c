/*
 * Draws the payout account held by a PayoutSheetModel, with a button that has the model open the
 * account for a change. The card keeps no state and does not subscribe to the model: it shows what
 * the model holds when it renders, so the component above has to render it again after a change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { PayoutNoteLine } from '@/shared/wallet/payout_note_line';
import { PayoutSheetModel } from '@/shared/wallet/payout_sheet_model';
import { lockedUntilText, payoutMethodIcon, payoutMethodName } from '@/shared/wallet/payout_ui';

export function PayoutAccountCard({ model }: { model: PayoutSheetModel }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const account = model.account;
  // Without an account there is no card. The hooks stay above this return because React needs the
  // same hooks called on every render.
  if (account === null) return null;
  // An empty account name drops its line instead of leaving a gap. The lock only adds a note
  // below; the Change button is drawn either way.
  return (
    <SectionCard testID="payout-account-card" padding={14}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(palette.accent, 0.14) }]}>
          <MaterialIcons name={payoutMethodIcon(account.method)} size={20} color={palette.accent} />
        </View>
        <View style={styles.grow}>
          <AppText weight="700">{payoutMethodName(l10n, account.method, account.bankName)}</AppText>
          {account.accountName !== '' && <AppText size={13}>{account.accountName}</AppText>}
          <AppText size={13} muted>
            {account.accountNoMasked}
          </AppText>
        </View>
        <OutlinedButton
          testID="payout-change"
          label={t('Change', 'Palitan')}
          onPress={() => void model.openAccount()}
        />
      </View>
      {model.locked && (
        <PayoutNoteLine testID="payout-locked-line" icon="lock-clock" color={palette.warning}>
          {lockedUntilText(l10n, account)}
        </PayoutNoteLine>
      )}
    </SectionCard>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle, and grow gives the text the width
 * left beside the badge and the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
