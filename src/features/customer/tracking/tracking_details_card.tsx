/*
 * Draws a card of an order's detail rows, with up to two buttons that open its receipt and
 * delivery photos. The rows come ready-made from trackingDetailRows: one marked as a block stacks
 * its label over its value, and the others become plain label and value lines. Pressing a button
 * passes the photo's URL to the image viewer, with headers built at that moment from the URL, the
 * REST base and the cached session.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/core/models/order';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { photoHeadersFor, sessionPhotoHeaders } from '@/shared/media/session_photo_headers';
import { useServices } from '@/shared/services/services_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { showImageViewer } from './image_viewer';
import { trackingDetailRows } from './tracking_details';

/** The order's particulars, and its receipt and delivery photos. */
export function TrackingDetailsCard({ order }: { order: Order }) {
  const { t, l10n } = useL10n();
  const { config, tokens } = useServices();
  const restBase = useStore(config, (store) => store.restBase);
  // The memo compares by identity, so a new order object rebuilds the rows even when its contents
  // are the same. Row labels serve as React keys below, so they must differ within one order.
  const rows = useMemo(() => trackingDetailRows(order, l10n), [order, l10n]);
  // A missing URL becomes an empty string, so a single test against '' covers both missing and
  // blank from here on.
  const receipt = order.receiptUrl ?? '';
  const proof = order.proofUrl ?? '';
  // An order with only a receipt still gets the card. This return has to stay below the hooks,
  // which React needs called in the same order on every render.
  if (rows.length === 0 && receipt === '' && proof === '') return null;
  // The token is read as the viewer opens, so a photo never goes out with an old session.
  const view = (title: string, url: string) =>
    void showImageViewer(
      title,
      url,
      photoHeadersFor(url, restBase, sessionPhotoHeaders(tokens.cached)),
    );
  return (
    <SectionCard testID="track-details" title={t('Details', 'Detalye')} padding={16}>
      <View style={styles.rows}>
        {rows.map((row) =>
          row.block ? (
            <View key={row.label} style={styles.block}>
              <AppText size={12} muted>
                {row.label}
              </AppText>
              <AppText>{row.value}</AppText>
            </View>
          ) : (
            <KeyValueRow key={row.label} label={row.label} value={row.value} muted />
          ),
        )}
        {(receipt !== '' || proof !== '') && (
          <View style={styles.buttons}>
            {receipt !== '' && (
              <OutlinedButton
                testID="track-receipt-photo"
                label={t('Receipt', 'Resibo')}
                icon="receipt"
                onPress={() => view(t('Receipt', 'Resibo'), receipt)}
              />
            )}
            {proof !== '' && (
              <OutlinedButton
                testID="track-proof-photo"
                label="Proof"
                icon="photo"
                onPress={() => view('Proof of delivery', proof)}
              />
            )}
          </View>
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  block: { gap: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
