// After a sale is recorded: its receipt number, total and change.
import { ScrollView, StyleSheet, View } from 'react-native';

import { PosSale } from '@/core/models/pos/pos_sale';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogCard } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

import type { PosReceiptCalls } from '../pos_receipts';
import { usePosReceipts } from './pos_receipt_view';

/**
 * Settles when the dialog is dismissed, with no value. The sale was recorded before this opens, so
 * closing it without printing loses nothing of the sale.
 */
export function showPosDoneDialog(api: PosReceiptCalls, sale: PosSale): Promise<void> {
  return presentModal<void>({
    dismissed: undefined,
    animation: 'fade',
    render: () => <PosDoneDialog api={api} sale={sale} />,
  });
}

/**
 * Every figure comes from the recorded sale and none is worked out again here, so the dialog shows
 * what was kept, not what the cart held. A `bir` sale is labelled as an invoice, any other as a
 * receipt.
 */
function PosDoneDialog({ api, sale }: { api: PosReceiptCalls; sale: PosSale }) {
  const palette = usePalette();
  const { t } = useL10n();
  // A function, called at each press to get the receipt actions rather than once at render. Both
  // buttons pass `reprint: false`, however often they are pressed while this dialog is open.
  const receipts = usePosReceipts(api);
  const label = PosSale.receiptLabel(sale);
  return (
    <DialogCard testID="pos-done" barrierTestID="dialog-barrier" style={styles.card}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.title}>
          <AppText size={20} weight="800" style={styles.fill}>
            {t('Sale recorded', 'Naitala ang benta')}
          </AppText>
          <SheetCloseButton testID="sheet-close" />
        </View>
        <AppText testID="pos-done-receipt" weight="700">
          {sale.bir
            ? t(`Invoice # ${label}`, `Invoice # ${label}`)
            : t(`Receipt # ${label}`, `Resibo # ${label}`)}
        </AppText>
        <Row label={t('Total', 'Kabuuan')} value={formatMoney(sale.total)} strong />
        {sale.payMethod === 'ewallet' ? (
          <Row label="GCash/Maya" value={formatMoney(sale.total)} />
        ) : (
          <>
            <Row label={t('Cash', 'Cash')} value={formatMoney(sale.cashReceived)} />
            <Row
              testID="pos-done-change"
              label={t('Change', 'Sukli')}
              value={formatMoney(sale.changeDue)}
              color={palette.success}
              strong
            />
          </>
        )}
        {/* Neither closes the dialog: the seller may print again or also keep a PDF. */}
        <View style={styles.actions}>
          <OutlinedButton
            testID="pos-done-pdf"
            icon="picture-as-pdf"
            label="PDF"
            onPress={() => void receipts().pdf(sale, { reprint: false })}
          />
          <GradientButton
            testID="pos-done-print"
            icon="print"
            label={t('Print', 'I-print')}
            onPress={() => void receipts().printReceipt(sale, { reprint: false })}
          />
        </View>
      </ScrollView>
    </DialogCard>
  );
}

/**
 * One label and amount, pushed to opposite edges. `strong` enlarges the amount more than the label
 * (18 against 16), which sets the total and the change apart from the plain rows at 14.
 */
function Row({
  label,
  value,
  strong = false,
  color,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  /**
   * Colours the amount only; the label keeps its usual colour.
   */
  color?: string;
  /**
   * Sits on the amount's text, so a test reads the figure without its label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText size={strong ? 16 : 14} weight={strong ? '800' : '600'}>
        {label}
      </AppText>
      <AppText
        testID={testID}
        size={strong ? 18 : 14}
        weight={strong ? '800' : '600'}
        color={color}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * `fill` lets the title take the free width and push the close button to the edge. `actions`
 * wraps, so the two buttons stack when they do not fit side by side.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 420 },
  body: { padding: 16, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
});
