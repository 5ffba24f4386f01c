import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Offer } from '@/core/models/offer';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { BottomSheetFrame } from '@/shared/widgets/modal_frames';
import { presentModal } from '@/shared/widgets/modal_host';
import { SheetCloseButton } from '@/shared/widgets/sheet_close_button';

export interface OfferSheetOptions {
  readonly dismissible?: boolean;
  /** Closes the sheet on abort: offers belong to the role shells and go with them. */
  readonly signal?: AbortSignal;
}

export const OfferSheet = {
  /**
   * Shows the sheet of one offer and completes when it closes. Unless dismissible, only its
   * own close button closes it: a tap beside it must not throw an offer away.
   */
  show(offer: Offer, { dismissible = false, signal }: OfferSheetOptions = {}): Promise<void> {
    return presentModal<void>({
      dismissed: undefined,
      animation: 'slide',
      dismissible,
      signal,
      render: (close) => <OfferSheetView offer={offer} onClose={() => close()} />,
    });
  },
};

function OfferSheetView({ offer, onClose }: { offer: Offer; onClose: () => void }) {
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  const { orderId } = offer;
  return (
    <BottomSheetFrame
      testID="offer-sheet"
      barrierTestID="offer-sheet-barrier"
      style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.titleRow}>
        <AppText size={16} weight="800" style={styles.fill}>
          {t('New request', 'Bagong request')}
        </AppText>
        <SheetCloseButton testID="offer-sheet-close" onPressed={onClose} />
      </View>
      <AppText testID="offer-sheet-order" size={15} weight="600" style={styles.body}>
        {t(`Order #${orderId}`, `Order #${orderId}`)}
      </AppText>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  body: { marginTop: 8 },
});
