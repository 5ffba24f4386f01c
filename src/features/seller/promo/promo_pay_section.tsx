/*
 * Draws the payment part of buying a promotion: a radio choice between wallet and online payment,
 * and a summary with the total. Everything shown is derived from props. The caller supplies the
 * balance, whether it covers the price, the current choice and the final price, and hears about a
 * new choice through `onChoose`. The summary takes no part in the choice; it turns the kind,
 * length and price into rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney, formatMoneyShort } from '@/core/money';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { isBoostKind, promoPackageSummaryLabel } from './promo_labels';
import type { PayWith } from './promo_purchase';

export interface PayChoicesProps {
  /**
   * The option drawn as checked. It is not corrected here: if it is still 'wallet' when `covers`
   * turns false, the wallet row stays checked but disabled, so the caller has to switch it.
   */
  shown: PayWith;
  /**
   * Null means the balance is not known yet; zero is a real balance and is shown as an amount.
   */
  balance: number | null;
  /**
   * Worked out by the caller and not compared with `balance` here. It must be false while the
   * balance is null, or the wallet could be chosen beside the fetching text.
   */
  covers: boolean;
  methodsLabel: string;
  busy: boolean;
  onChoose: (choice: PayWith) => void;
}

/** Wallet or online; the wallet only while it covers the price. */
export function PayChoices({
  shown,
  balance,
  covers,
  methodsLabel,
  busy,
  onChoose,
}: PayChoicesProps) {
  const { t } = useL10n();
  let walletLine: string;
  // Null is tested first because the other two lines format the balance as money.
  if (balance === null) walletLine = t('Fetching balance…', 'Kinukuha ang balance…');
  else if (covers)
    walletLine = t(`Balance ${formatMoney(balance)}`, `Balance ${formatMoney(balance)}`);
  else
    walletLine = t(
      `Insufficient balance (${formatMoney(balance)})`,
      `Kulang ang balance (${formatMoney(balance)})`,
    );
  return (
    <View>
      <FieldLabel text={t('PAYMENT', 'BAYAD')} />
      <SectionCard padding={{ left: 4, top: 4, right: 4, bottom: 4 }}>
        <PayChoice
          testID="promo-pay-wallet"
          icon="account-balance-wallet"
          title={t('Wallet', 'Wallet')}
          subtitle={walletLine}
          selected={shown === 'wallet'}
          enabled={covers && !busy}
          onPress={() => onChoose('wallet')}
        />
        <PayChoice
          testID="promo-pay-online"
          icon="payments"
          title={t(
            `GCash / Maya / Card (${methodsLabel})`,
            `GCash / Maya / Card (${methodsLabel})`,
          )}
          subtitle={t(
            'Secure online payment (GCash, Maya or card).',
            'Secure na bayad online (GCash, Maya o card).',
          )}
          selected={shown === 'paymongo'}
          enabled={!busy}
          onPress={() => onChoose('paymongo')}
        />
      </SectionCard>
    </View>
  );
}

/**
 * One radio row. It holds no state, so the checked mark follows `selected` even after a press that
 * the caller ignores.
 */
function PayChoice({
  testID,
  icon,
  title,
  subtitle,
  selected,
  enabled,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * False both blocks the press and dims the row; the radio mark is left as it is.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.choice, !enabled && styles.disabled]}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? palette.accent : palette.textMuted}
      />
      <MaterialIcons name={icon} size={22} color={palette.text} />
      <View style={styles.choiceText}>
        <AppText weight="700">{title}</AppText>
        <AppText testID={`${testID}-subtitle`} size={12.5} color={palette.textMuted}>
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

export interface PromoSummaryProps {
  /**
   * Decides only the wording of the first row, not the amount.
   */
  kind: string;
  days: number;
  /**
   * Used only in the wording for boost kinds; packages leave it out.
   */
  pricePerDay: number;
  /**
   * The final amount, shown in both rows as given. It is not recomputed from days and rate, so the
   * caller must keep the three in step.
   */
  price: number;
}

/** What is bought and its total. */
export function PromoSummary({ kind, days, pricePerDay, price }: PromoSummaryProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // A boost of 7 days reads "7 days ×" followed by the daily rate, while a package gets a label
  // made from its length alone.
  const what = isBoostKind(kind)
    ? t(
        `${days} days × ${formatMoneyShort(pricePerDay)}`,
        `${days} araw × ${formatMoneyShort(pricePerDay)}`,
      )
    : promoPackageSummaryLabel(l10n, days);
  return (
    <SectionCard testID="promo-summary" padding={14}>
      <KeyValueRow label={what} value={formatMoney(price)} />
      <View style={[styles.divider, { backgroundColor: palette.line }]} />
      <KeyValueRow
        testID="promo-total"
        label={t('Total', 'Total')}
        value={formatMoney(price)}
        emphasis
        valueColor={palette.accent}
      />
    </SectionCard>
  );
}

/**
 * The divider uses `hairlineWidth`, the thinnest line the platform draws, so it has no fixed size
 * across screens.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  disabled: { opacity: 0.55 },
  choiceText: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
});
