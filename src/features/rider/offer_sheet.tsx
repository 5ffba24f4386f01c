import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetShadow } from '@/app/theme/movraapp_palette';
import { useMovraAppTheme } from '@/app/theme/theme_context';
import type { Offer } from '@/core/models/offer';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { SheetCloseButton } from '@/shared/widgets/dialogs';

interface OpenSheet {
  readonly id: number;
  readonly offer: Offer;
  readonly dismissible: boolean;
  readonly close: () => void;
}

interface SheetHostApi {
  open(sheet: OpenSheet): void;
  close(id: number): void;
}

// The mounted hosts, newest last; a sheet opens in the newest.
const hosts: SheetHostApi[] = [];
let nextId = 1;

export const OfferSheet = {
  /**
   * Shows the sheet of one offer and completes when it closes. Unless dismissible, only its
   * own close button closes it: a tap beside it must not throw an offer away.
   */
  show(
    offer: Offer,
    { dismissible = false }: { readonly dismissible?: boolean } = {},
  ): Promise<void> {
    const host = hosts[hosts.length - 1];
    if (host === undefined) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const id = nextId++;
      let closed = false;
      host.open({
        id,
        offer,
        dismissible,
        close: () => {
          if (closed) return;
          closed = true;
          host.close(id);
          resolve();
        },
      });
    });
  },
};

/** Where offer sheets open; mounted once above the role shells. */
export function OfferSheetHost() {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  const openNow = useRef<OpenSheet[]>([]);

  useEffect(() => {
    const api: SheetHostApi = {
      open(sheet) {
        openNow.current = [...openNow.current, sheet];
        setSheets(openNow.current);
      },
      close(id) {
        openNow.current = openNow.current.filter((sheet) => sheet.id !== id);
        setSheets(openNow.current);
      },
    };
    hosts.push(api);
    return () => {
      const index = hosts.lastIndexOf(api);
      if (index >= 0) hosts.splice(index, 1);
      // Nobody is left waiting on a sheet that can no longer be closed.
      for (const sheet of openNow.current) sheet.close();
      openNow.current = [];
    };
  }, []);

  return (
    <>
      {sheets.map((sheet) => (
        <Modal
          key={sheet.id}
          visible
          transparent
          statusBarTranslucent
          animationType="slide"
          onRequestClose={() => {
            if (sheet.dismissible) sheet.close();
          }}
        >
          <OfferSheetView sheet={sheet} />
        </Modal>
      ))}
    </>
  );
}

function OfferSheetView({ sheet }: { sheet: OpenSheet }) {
  const { palette, controls } = useMovraAppTheme();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  const { orderId } = sheet.offer;
  return (
    <View style={styles.layer}>
      <Pressable
        testID="offer-sheet-barrier"
        accessible={false}
        onPress={() => {
          if (sheet.dismissible) sheet.close();
        }}
        style={[StyleSheet.absoluteFill, { backgroundColor: sheetShadow(palette) }]}
      />
      <View
        testID="offer-sheet"
        style={[
          styles.sheet,
          { backgroundColor: palette.surface, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: controls.dragHandle }]} />
        <View style={styles.titleRow}>
          <AppText size={16} weight="800" style={styles.fill}>
            {t('New request', 'Bagong request')}
          </AppText>
          <SheetCloseButton testID="offer-sheet-close" onPressed={sheet.close} />
        </View>
        <AppText testID="offer-sheet-order" size={15} weight="600" style={styles.body}>
          {t(`Order #${orderId}`, `Order #${orderId}`)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingHorizontal: 20 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  body: { marginTop: 8 },
});
