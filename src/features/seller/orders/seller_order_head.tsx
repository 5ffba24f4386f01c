/*
 * Draws the top of a seller's order: a head with two rows of facts, and a tinted box saying when
 * the food should be ready. Both components keep no state and derive everything from their props,
 * the current palette and the current language. Wording for times, payment and readiness comes
 * from the helpers in seller_order_texts, while the choice of colour, icon and what to leave out
 * is made here. The head reads the clock itself on each render; the ready box is given its time by
 * the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { minutesUntil } from '@/core/vocabulary/delivery_estimate';
import { statusChipLabel } from '@/core/vocabulary/order_status_labels';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { StatusChip } from '@/shared/widgets/states/status_chip';

import { sellerOrderTime, sellerPaymentLabel, sellerReadyText } from './seller_order_texts';

export interface SellerOrderHeadProps {
  code: string;
  status: string;
  paymentKind: string;
  storeKind: string | null;
  createdAt: Date | null;
  /**
   * Null, undefined and the empty string all leave the name out of the second row.
   */
  customerName?: string | null;
  codeSize: number;
}

/** Code, delivery tag and time; then the status, the payment and the customer. */
export function SellerOrderHead({
  code,
  status,
  paymentKind,
  storeKind,
  createdAt,
  customerName,
  codeSize,
}: SellerOrderHeadProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Only the exact kind 'cash' gets the warning colour and the banknote icon; any other value is
  // drawn as a card payment in the success colour.
  const cash = paymentKind === 'cash';
  return (
    <View>
      <View style={styles.row}>
        <AppText size={codeSize} weight="900" numberOfLines={1} style={styles.code}>
          {code}
        </AppText>
        <PillTag text={t('Delivery', 'Delivery')} color={palette.accent} icon="delivery-dining" />
        <AppText size={12} color={palette.textMuted} numberOfLines={1} style={styles.time}>
          {sellerOrderTime(createdAt, new Date())}
        </AppText>
      </View>
      <View style={[styles.row, styles.wrap]}>
        <StatusChip status={status} label={statusChipLabel(status, l10n, { storeKind })} />
        <PillTag
          text={sellerPaymentLabel(l10n, paymentKind)}
          color={cash ? palette.warning : palette.success}
          icon={cash ? 'payments' : 'credit-card'}
        />
        {customerName !== null && customerName !== undefined && customerName !== '' && (
          <AppText size={13} weight="600" color={palette.textMuted} numberOfLines={1}>
            {customerName}
          </AppText>
        )}
      </View>
    </View>
  );
}

/** The ready-by box; the detail adds the minutes left while the order is on time. */
export function SellerReadyLine({
  status,
  readyBy,
  showMinutes,
  now,
}: {
  status: string;
  readyBy: Date | null;
  showMinutes: boolean;
  now: Date;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const ready = sellerReadyText(l10n, status, readyBy, now);
  // A null text means there is nothing to say for this status and time, so the box and its top
  // margin disappear together.
  if (ready === null) return null;
  const color = ready.late ? palette.danger : palette.accent;
  // The countdown needs all three conditions: asked for, not late, and not already 'ready'. With
  // 12 minutes left the English box text ends in " · ready in 12 min"; when no minutes can be
  // worked out, the count falls back to 0.
  const minutes =
    showMinutes && !ready.late && status !== 'ready'
      ? ` · ${t('ready in ', 'ready sa loob ng ')}${minutesUntil(readyBy, now) ?? 0} min`
      : '';
  return (
    <View
      testID="seller-ready-line"
      style={[styles.ready, { backgroundColor: withOpacity(color, palette.isDark ? 0.14 : 0.1) }]}
    >
      <MaterialIcons name={ready.late ? 'alarm' : 'schedule'} size={18} color={color} />
      <AppText weight="700" color={color} numberOfLines={2} style={styles.fill}>
        {ready.text + minutes}
      </AppText>
    </View>
  );
}

/**
 * The code is capped at 150 wide and one line, and the time takes the remaining width aligned
 * right, so a long code is cut short before it can push the tag and the time off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap', marginTop: 8 },
  code: { maxWidth: 150 },
  time: { flex: 1, textAlign: 'right' },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 10,
    marginTop: 10,
  },
  fill: { flex: 1 },
});
