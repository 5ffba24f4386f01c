// The end-of-day (Z) reading of this till for one day: the queue is sent first so that every
// sale counts, then the server's reading is shown on paper and can be printed.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { base64Decode } from '@/core/base64';
import { friendlyError } from '@/core/friendly_error';
import type { PosReceipt } from '@/core/models/pos/pos_receipt';
import { useMountedRef } from '@/core/use_mounted_ref';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { DialogCard } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';

import { usePosLocal } from '../pos_local_context';
import { PosPaper } from './pos_paper';
import { PosProgressBar } from './pos_progress_bar';
import { usePosReceipts } from './pos_receipt_view';

/**
 * The promise carries no result: neither the reading nor the outcome of printing is passed back to
 * the caller.
 */
export function showPosZDialog(api: SellerTillApi, day: string): Promise<void> {
  return presentModal<void>({
    dismissed: undefined,
    animation: 'fade',
    render: () => <PosZView api={api} day={day} />,
  });
}

/**
 * Two values give three views: an error is shown first, a missing reading without an error shows
 * the progress bar, and otherwise the paper is drawn. The print button is there throughout but has
 * no action until a reading has arrived.
 */
function PosZView({ api, day }: { api: SellerTillApi; day: string }) {
  const { t, l10n } = useL10n();
  const { posPrinter } = useServices();
  const pos = usePosLocal();
  const receipts = usePosReceipts(api);
  const shown = useMountedRef();
  const [reading, setReading] = useState<PosReceipt | null>(null);
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    // Any locale other than Filipino asks for the English reading.
    const lang = l10n.localeName === 'fil' ? 'fil' : 'en';
    const width = posPrinter.paperWidth();
    const run = async () => {
      // Awaited on purpose: if the flush rejects, posZ is not called and the failure handler below
      // shows the message instead of a reading.
      await pos.flush(api);
      const device = pos.device();
      // An id of 0 is sent when the till has no device on record.
      return api.posZ(device?.id ?? 0, day, lang, width);
    };
    run().then(
      (answer) => {
        // The dialog may have been closed during the two awaits, so both handlers look at the
        // mounted ref before setting state.
        if (shown.current) setReading(answer);
      },
      (failure: unknown) => {
        if (shown.current) setError(failure);
      },
    );
  }, [api, day, l10n, pos, posPrinter, shown]);

  const print = () => {
    if (reading === null) return;
    let bytes: Uint8Array;
    try {
      bytes = base64Decode(reading.escposBase64);
    } catch {
      // Bytes that cannot be decoded become an empty array, so the press handler does not throw
      // and the printing code receives zero bytes.
      bytes = new Uint8Array(0);
    }
    void receipts().printBytes(bytes);
  };

  // Only an ApiException gets its own wording. Every other failure, whatever its cause, is shown
  // as a missing connection.
  return (
    <DialogCard testID="pos-z" barrierTestID="dialog-barrier" style={styles.card}>
      <ScrollView contentContainerStyle={styles.body}>
        <SheetTitleRow title="Z reading" />
        {error !== null ? (
          <AppText testID="pos-z-error" muted style={styles.centred}>
            {error instanceof ApiException
              ? friendlyError(error, l10n)
              : t(
                  'Connect to the internet to print the Z reading.',
                  'Kumonekta sa internet para i-print ang Z reading.',
                )}
          </AppText>
        ) : reading === null ? (
          <PosProgressBar />
        ) : (
          <PosPaper
            testID="pos-z-paper"
            lines={reading.lines}
            bold={reading.bold}
            width={reading.width}
          />
        )}
        <GradientButton
          testID="pos-z-print"
          icon="print"
          label={t('Print', 'I-print')}
          onPress={reading === null ? undefined : print}
        />
      </ScrollView>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 460 },
  body: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
});
