// One sale of the sales history with its actions: send again, void, its PDF and printing.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatManila } from '@/core/dates';
import { PosSale } from '@/core/models/pos/pos_sale';
import { formatMoney } from '@/core/money';
import { useMountedRef } from '@/core/use_mounted_ref';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { posFailureText } from '../pos_failure_text';
import { usePosLocal } from '../pos_local_context';
import { posVoidWay } from '../pos_sales_day';
import { usePosReceipts } from './pos_receipt_view';
import { PosSheetTitle } from './pos_sheet_title';
import { posPayText, posSaleTitle } from './pos_sale_row';

/**
 * Shows one sale as it was when the sheet opened. A void or a repeated send changes the sale
 * elsewhere, so on success the sheet closes instead of updating itself; PDF and print leave it
 * open.
 */
export function PosSaleSheet({
  api,
  sale,
  close,
}: {
  api: SellerTillApi;
  sale: PosSale;
  /**
   * Takes nothing but true, the sign that the sale changed. The sales screen reloads on it, so it
   * must be called only after an action has succeeded.
   */
  close: (changed: true) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const pos = usePosLocal();
  const receipts = usePosReceipts(api);
  const shown = useMountedRef();
  // True while a confirmed void is running. All four buttons lose their handler for that time, so
  // a second void or a print of the sale cannot start in between.
  const [busy, setBusy] = useState(false);

  // Asks first, then voids by the way posVoidWay names, and closes the sheet on success. After a
  // failure the sheet stays open with an error toast, so the user can try again.
  const voidSale = async () => {
    const yes = await confirmDialog({
      title: t('Void this sale?', 'I-void ang bentang ito?'),
      message: t(
        'It stays in the list marked VOID and leaves the totals. Only today’s sales can be voided.',
        'Mananatili ito sa listahan na may markang VOID at aalisin sa kabuuan. Ang mga benta lang ngayong araw ang puwedeng i-void.',
      ),
      confirmLabel: t('Void', 'I-void'),
      danger: true,
    });
    // The sheet may have gone away while the question was open; in that case nothing is voided,
    // even after a yes.
    if (!yes || !shown.current) return;
    setBusy(true);
    try {
      // A sale to be voided by way of the queue is handed over whole, together with the api. Any
      // other goes straight to the server, which knows it by its id.
      if (posVoidWay(sale) === 'queue') await pos.voidSale(sale, api);
      else await api.posVoid(sale.id);
      // Once the sheet is gone there is nothing left to close, and the toast is left out too. The
      // void itself has already been done by then.
      if (!shown.current) return;
      showToast(t('Voided', 'Na-void'));
      close(true);
    } catch (error) {
      if (shown.current) showToast(posFailureText(error, l10n), { error: true });
    } finally {
      // Also runs after the early return above and after an error, so the buttons work again
      // whenever the sheet is still there.
      if (shown.current) setBusy(false);
    }
  };

  // The queue finds the sale by its clientRef, so without one there is nothing to send again. The
  // button is shown only under the same condition, and only for a sale whose local is 'error'.
  const sendAgain = async () => {
    if (sale.clientRef === null) return;
    try {
      await pos.retry(sale.clientRef, api);
    } catch (error) {
      if (shown.current) showToast(posFailureText(error, l10n), { error: true });
      // Leaves before close, so a failed attempt keeps the sheet and its button on screen.
      return;
    }
    if (shown.current) close(true);
  };

  // The order of the tests decides which tag wins. A voided sale reads "Voided" even if its local
  // is 'error'; then comes 'error', then any other queue state. A sale with local null that is not
  // voided has no tag.
  const tag = sale.voided
    ? { text: t('Voided', 'Na-void'), color: palette.danger }
    : sale.local === 'error'
      ? { text: t('Not sent', 'Hindi naipadala'), color: palette.danger }
      : sale.local !== null
        ? { text: t('Waiting to send', 'Hinihintay maipadala'), color: palette.warning }
        : null;

  // An item with quantity 2 and options Large and Iced reads "2 x Name (Large, Iced)"; without
  // options the brackets are left out. Cash sales list the money received and the change, others
  // repeat the total beside the payment name. An empty error text counts as none.
  return (
    <ScrollView testID="pos-sale-sheet" contentContainerStyle={styles.body}>
      <PosSheetTitle title={posSaleTitle(sale, l10n)} />
      <View style={styles.line}>
        <AppText muted style={styles.fill}>
          {formatManila(sale.createdAt)}
        </AppText>
        {tag !== null && (
          <AppText testID="pos-sale-tag" size={12} weight="700" color={tag.color}>
            {tag.text}
          </AppText>
        )}
      </View>
      {sale.error !== null && sale.error !== '' && (
        <AppText color={palette.danger}>{sale.error}</AppText>
      )}
      {sale.priceCheck && (
        <AppText muted>{t('The menu price changed', 'Nagbago ang presyo sa menu')}</AppText>
      )}
      {sale.items.map((item, index) => (
        <View key={index} style={styles.line}>
          <AppText style={styles.fill}>
            {`${item.qty} x ${item.name}${item.options.length > 0 ? ` (${item.options.join(', ')})` : ''}`}
          </AppText>
          <AppText>{formatMoney(item.lineTotal)}</AppText>
        </View>
      ))}
      <View style={[styles.rule, { backgroundColor: palette.line }]} />
      <View style={styles.line}>
        <AppText size={16} weight="800" style={styles.fill}>
          {t('Total', 'Kabuuan')}
        </AppText>
        <AppText size={16} weight="800">
          {formatMoney(sale.total)}
        </AppText>
      </View>
      {PosSale.isCash(sale) ? (
        <>
          <Muted label={posPayText(sale, l10n)} value={formatMoney(sale.cashReceived)} />
          <Muted label={t('Change', 'Sukli')} value={formatMoney(sale.changeDue)} />
        </>
      ) : (
        <Muted label={posPayText(sale, l10n)} value={formatMoney(sale.total)} />
      )}
      <View style={styles.actions}>
        {sale.local === 'error' && sale.clientRef !== null && (
          <OutlinedButton
            testID="pos-retry"
            label={t('Send again', 'Ipadala ulit')}
            onPress={busy ? undefined : () => void sendAgain()}
          />
        )}
        {sale.canVoid && (
          <OutlinedButton
            testID="pos-void"
            label={t('Void', 'I-void')}
            color={palette.danger}
            onPress={busy ? undefined : () => void voidSale()}
          />
        )}
        <OutlinedButton
          testID="pos-sale-pdf"
          icon="picture-as-pdf"
          label="PDF"
          onPress={busy ? undefined : () => void receipts().pdf(sale)}
        />
        <GradientButton
          testID="pos-sale-print"
          icon="print"
          label={t('Print', 'I-print')}
          onPress={busy ? undefined : () => void receipts().printReceipt(sale)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * A secondary line of the payment part: the label takes the free width, so the amounts line up at
 * the right under the total.
 */
function Muted({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText muted style={styles.fill}>
        {label}
      </AppText>
      <AppText muted>{value}</AppText>
    </View>
  );
}

/**
 * The actions wrap because up to four buttons can show at once, which may not fit on one line of a
 * narrow phone.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 8,
  },
});
