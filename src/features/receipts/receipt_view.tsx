// One payment receipt in a dialog: its paper form, and "Save PDF" into the phone's Downloads.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { ReceiptPaper } from '@/core/models/receipt';
import { PosPdfStorageDenied } from '@/core/platform/pos_pdfs/types';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { DialogCard } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PaperView } from '@/shared/widgets/media/paper_view';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { receiptLang } from './receipts_api';
import { useReceiptsApi } from './use_receipts_api';
import { saveReceiptPdf } from './save_receipt_pdf';

/** Opens the receipt over the current screen; completes when it closes (or `signal` aborts). */
export function showReceipt(id: number, title?: string, signal?: AbortSignal): Promise<void> {
  // The promise carries no value: a caller learns that the dialog has closed, not whether a PDF
  // was saved.
  return presentModal<void>({
    dismissed: undefined,
    animation: 'fade',
    signal,
    render: () => <ReceiptView id={id} title={title} />,
  });
}

/**
 * Loads the paper once when it mounts and keeps it for Save, which needs its series, number and
 * issue time to name and file the PDF.
 */
function ReceiptView({ id, title }: { id: number; title?: string }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { posPdfs, clock } = useServices();
  // A request can outlast the dialog, so the state changes that follow one check this ref first.
  const shown = useMountedRef();
  const receipts = useReceiptsApi();
  // While both `paper` and `error` are null the body shows the spinner. A loaded paper wins over
  // an error, and an error over the spinner.
  const [paper, setPaper] = useState<ReceiptPaper | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [saving, setSaving] = useState(false);
  const lang = receiptLang(l10n);

  // Sets no state until the request answers, so the mount effect can call it directly and `retry`
  // decides what to clear beforehand.
  const fetchPaper = useCallback(() => {
    receipts.paper(id, lang).then(
      (loaded) => {
        if (shown.current) setPaper(loaded);
      },
      (failure: unknown) => {
        if (shown.current) setError(failure);
      },
    );
  }, [receipts, id, lang, shown]);

  // An effect event lets the effect below run once per mount with no dependencies. Changing the
  // language while the dialog is open therefore does not fetch the paper again.
  const startWith = useEffectEvent(fetchPaper);
  useEffect(() => startWith(), []);
  const retry = () => {
    // Without this the old error would stay on screen during the new request; clearing it brings
    // the spinner back.
    setError(null);
    fetchPaper();
  };

  // Takes the paper as an argument because the button has already ruled out null at the moment of
  // the press.
  const save = async (loaded: ReceiptPaper) => {
    setSaving(true);
    try {
      // `now` is a function, so the clock is read after the download has finished. It decides the
      // day only for a receipt without an issue time.
      const deps = { api: receipts, store: posPdfs.store, now: () => clock.now() };
      const location = await saveReceiptPdf(deps, id, loaded, lang);
      // The dialog may have closed meanwhile: then no toast, but the file still opens.
      if (shown.current) {
        showToast(
          t('Saved in Download/MovraApp Receipts', 'Na-save sa Download/MovraApp Receipts'),
        );
      }
      // Awaited inside the `try`, so `saving` stays on, and Save stays without a handler, until
      // the open has settled.
      await posPdfs.store.open(location);
    } catch (failure) {
      // Unlike the success toast, this one shows even after the dialog has closed. A refused
      // storage permission gets its own text, as the rider or customer can act on it; other
      // failures go through `friendlyError`.
      showToast(
        failure instanceof PosPdfStorageDenied
          ? t(
              'Allow storage so MovraApp can save receipts in Downloads.',
              'Payagan ang storage para ma-save ng MovraApp ang mga resibo sa Downloads.',
            )
          : friendlyError(failure, l10n),
        { error: true },
      );
    } finally {
      // Runs after a failure too, so Save can be pressed again.
      if (shown.current) setSaving(false);
    }
  };

  // The caller's title stands in only until the paper arrives: "From the list" gives way to the
  // paper's label, such as "OR A-00000007". Without a title the general wording is used.
  const heading = paper !== null ? paper.label : (title ?? t('View receipt', 'Tingnan ang resibo'));
  return (
    <DialogCard testID="receipt-view" barrierTestID="receipt-view-barrier" style={styles.card}>
      <View style={styles.body}>
        <SheetTitleRow title={heading} />
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          {paper !== null ? (
            <PaperView
              testID="receipt-paper"
              lines={paper.lines}
              bold={paper.bold}
              size={12}
              columns={32}
            />
          ) : error !== null ? (
            <View style={styles.failure}>
              <AppText color={palette.textMuted} style={styles.centre}>
                {friendlyError(error, l10n)}
              </AppText>
              <OutlinedButton
                testID="receipt-retry"
                label={t('Retry', 'Subukan ulit')}
                onPress={retry}
              />
            </View>
          ) : (
            <ActivityIndicator color={palette.accent} />
          )}
        </ScrollView>
        <GradientButton
          testID="receipt-save"
          icon="save"
          label={t('Save PDF', 'I-save ang PDF')}
          busy={saving}
          onPress={paper === null || saving ? undefined : () => void save(paper)}
        />
      </View>
    </DialogCard>
  );
}

/**
 * `content` is capped at 480, so a long receipt scrolls inside the card and Save stays in place
 * below it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  body: { padding: 16, gap: 12 },
  content: { maxHeight: 480 },
  contentInner: { paddingVertical: 4 },
  failure: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  centre: { textAlign: 'center' },
});
