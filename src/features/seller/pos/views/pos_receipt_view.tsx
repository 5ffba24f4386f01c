// Receipt output for the point-of-sale views: the receipts of the calling view (its language and
// whether it is still shown), and the receipt preview from which a receipt is saved as a PDF.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { PosReceipt } from '@/core/models/pos/pos_receipt';
import { PosSale } from '@/core/models/pos/pos_sale';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { DialogCard } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { usePosLocal } from '../pos_local_context';
import { PosReceipts, type PosPreviewRequest, type PosReceiptCalls } from '../pos_receipts';
import { PosPaper } from './pos_paper';
import { PosProgressBar } from './pos_progress_bar';

/** The receipt operations as the calling view runs them, made when an action starts. */
export function usePosReceipts(api: PosReceiptCalls): () => PosReceipts {
  const { posPrinter, posPdfs } = useServices();
  const pos = usePosLocal();
  const { l10n } = useL10n();
  const shown = useMountedRef();
  // Holds the language of the latest render. An action may outlast a language change, and reading
  // through this ref lets it produce its later texts in the new language.
  const language = useRef(l10n);
  // Has no dependency list, so it runs after each commit, and as a layout effect it does so before
  // ordinary effects. A loading effect of the same commit therefore already finds the new language
  // here.
  useLayoutEffect(() => {
    language.current = l10n;
  });
  // The returned function keeps its identity until one of the listed services or the api changes.
  // PosReceiptView lists it as an effect dependency, so an unstable function would reload the
  // receipt on each render. The language is left out of the list because it is read through the
  // ref.
  return useCallback(
    () =>
      new PosReceipts({
        api,
        pos,
        printer: posPrinter,
        pdfs: posPdfs,
        // Passed as functions and not as values, so PosReceipts gets the language and the shown
        // state of the moment it asks, not those of the moment it was made.
        l10n: () => language.current,
        isShown: () => shown.current,
        toast: showToast,
        // The preview opened here calls usePosReceipts itself, so it works with its own shown
        // state and language and does not depend on the view that opened it.
        openPreview: (request) => showPosReceiptView(api, request),
      }),
    [api, pos, posPrinter, posPdfs, shown],
  );
}

/**
 * Opens the preview as a modal with no result: render takes no close function here, and the value
 * for a dismissal is undefined.
 */
function showPosReceiptView(api: PosReceiptCalls, request: PosPreviewRequest): Promise<void> {
  return presentModal<void>({
    dismissed: undefined,
    animation: 'fade',
    render: () => <PosReceiptView api={api} request={request} />,
  });
}

function PosReceiptView({ api, request }: { api: PosReceiptCalls; request: PosPreviewRequest }) {
  const { t, l10n } = useL10n();
  const receipts = usePosReceipts(api);
  const shown = useMountedRef();
  // While receipt and error are both null the view shows the progress bar. The paper and the save
  // button depend on receipt alone.
  const [receipt, setReceipt] = useState<PosReceipt | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [saving, setSaving] = useState(false);
  // Its value is shown nowhere. It is a dependency of the loading effect, so raising it runs the
  // same request again.
  const [attempt, setAttempt] = useState(0);
  const { sale, width, lang, reprint } = request;

  // Loads on opening and again when the request or attempt changes. Both outcomes check shown
  // first, because the preview can be closed before the receipt arrives.
  useEffect(() => {
    receipts()
      .receiptOf(sale, width, lang, reprint)
      .then(
        (loaded) => {
          if (shown.current) setReceipt(loaded);
        },
        (failure: unknown) => {
          if (shown.current) setError(failure);
        },
      );
  }, [receipts, sale, width, lang, reprint, attempt, shown]);

  // Saves the receipt already on screen and does not load it again. The null check repeats the
  // button's own condition, which also lets savePdf take a non-null receipt.
  const save = async () => {
    if (receipt === null) return;
    setSaving(true);
    try {
      await receipts().savePdf(sale, receipt);
    } finally {
      // Reached whether savePdf succeeds or throws, so the button does not stay busy after a
      // failure.
      if (shown.current) setSaving(false);
    }
  };

  const label = PosSale.receiptLabel(sale);
  return (
    <DialogCard testID="pos-receipt" barrierTestID="dialog-barrier" style={styles.card}>
      <ScrollView contentContainerStyle={styles.body}>
        <SheetTitleRow title={t(`Receipt # ${label}`, `Resibo # ${label}`)} />
        {error !== null ? (
          <View style={styles.failure}>
            <AppText muted style={styles.centred}>
              {friendlyError(error, l10n)}
            </AppText>
            <OutlinedButton
              testID="pos-receipt-retry"
              label={t('Retry', 'Subukan ulit')}
              onPress={() => {
                // Clearing the error brings the progress bar back, since receipt is still null at
                // this point; the raised attempt then starts the load.
                setError(null);
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : receipt === null ? (
          <PosProgressBar />
        ) : null}
        {receipt !== null && (
          <PosPaper
            testID="pos-receipt-paper"
            lines={receipt.lines}
            bold={receipt.bold}
            width={receipt.width}
          />
        )}
        <GradientButton
          testID="pos-receipt-save"
          icon="save"
          label={t('Save PDF', 'I-save ang PDF')}
          busy={saving}
          onPress={receipt === null || saving ? undefined : () => void save()}
        />
      </ScrollView>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 460 },
  body: { padding: 16, gap: 12 },
  failure: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
});
