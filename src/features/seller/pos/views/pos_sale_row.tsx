// One sale of the sales history: its receipt number, time, payment and items, its queue state
// and its total.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatManilaTime } from '@/core/dates';
import { PosSale } from '@/core/models/pos/pos_sale';
import { formatMoney } from '@/core/money';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** "Invoice #" for an official receipt, else "Receipt #", with the sale's label. */
export function posSaleTitle(sale: PosSale, l10n: AppLocalizations): string {
  // Both kinds of receipt take their label from the same helper and differ only in the word before
  // it. A label of 12 gives "Invoice # 12" when bir is set, in either language, and otherwise
  // "Receipt # 12" or "Resibo # 12".
  const label = PosSale.receiptLabel(sale);
  return sale.bir ? `Invoice # ${label}` : l10n.t(`Receipt # ${label}`, `Resibo # ${label}`);
}

/**
 * There are just two outcomes: whatever isCash does not accept is shown as GCash/Maya. The sale
 * sheet uses the same text as the label of its payment line.
 */
export function posPayText(sale: PosSale, l10n: AppLocalizations): string {
  return PosSale.isCash(sale) ? l10n.t('Cash', 'Cash') : 'GCash/Maya';
}

/**
 * Draws from the sale alone and keeps no state. A null local means there is no queue line; 'error'
 * reads as not sent, and any other value as waiting to send.
 */
export function PosSaleRow({ sale, onPress }: { sale: PosSale; onPress: () => void }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const count = PosSale.itemCount(sale);
  // A voided sale stays readable in the list: the title gets a suffix, as in "Receipt # 12 ·
  // Voided", and the total is struck through.
  const title = sale.voided
    ? `${posSaleTitle(sale, l10n)} · ${t('Voided', 'Na-void')}`
    : posSaleTitle(sale, l10n);
  const line = [
    formatManilaTime(sale.createdAt),
    posPayText(sale, l10n),
    t(`${count} item(s)`, `${count} item`),
  ].join(' · ');
  // The testID uses the sale's id, except that an id of 0 gives way to clientRef, so that several
  // sales with id 0 can still be told apart.
  return (
    <Pressable
      testID={`pos-sale-${sale.id === 0 ? (sale.clientRef ?? '') : sale.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.fill}>
        <AppText weight="700" muted={sale.voided} numberOfLines={1}>
          {title}
        </AppText>
        <AppText size={12} muted numberOfLines={1}>
          {line}
        </AppText>
        {sale.local !== null && (
          <AppText
            size={12}
            weight="700"
            color={sale.local === 'error' ? palette.danger : palette.warning}
          >
            {sale.local === 'error'
              ? t('Not sent', 'Hindi naipadala')
              : t('Waiting to send', 'Hinihintay maipadala')}
          </AppText>
        )}
      </View>
      <AppText weight="700" muted={sale.voided} style={sale.voided ? styles.struck : undefined}>
        {formatMoney(sale.total)}
      </AppText>
    </Pressable>
  );
}

/**
 * The text column takes the free width, which keeps the total at the right edge and makes long
 * titles shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  fill: { flex: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
