// The seller's till: it loads the till status (the cached one while offline), registers this
// phone as a till, keeps the sale queue flowing while it is open, and shows the selling view.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { PosStatus } from '@/core/models/pos/pos_status';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';

import { usePosLocal } from '../pos_local_context';
import { PosSellView } from './pos_sell_view';
import { PosBarButton } from './pos_bar_button';
import { showPosPrinterSheet } from './pos_printer_sheet';
import { PosSyncBadge } from './pos_sync_badge';
import { useSellerTillApi } from '@/features/seller/use_seller_api';

export function PosScreen(_props: NativeStackScreenProps<RootStackParamList, '/seller/pos'>) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { posPdfs } = useServices();
  const pos = usePosLocal();
  const api = useSellerTillApi();
  const [status, setStatus] = useState<PosStatus | null>(null);
  const [error, setError] = useState<unknown>(null);
  // True between the opening effect and its cleanup. The load checks it after its awaits, so a
  // reply that arrives late does not set state on a closed till.
  const shown = useRef(false);
  // Lets the load keep one identity for the screen's life and still reach the api and till of the
  // latest render.
  const calls = useRef({ api, pos });
  // Having no dependency list, this runs after every commit, and as a layout effect it runs before
  // the opening effect below, which reads the ref through the load.
  useLayoutEffect(() => {
    calls.current = { api, pos };
  });

  // The three server and till steps share one catch: a failure to cache the reply or to register
  // the phone is handled like a failed request. The reply is cached before the registration, so a
  // registration that fails does not cost the cached copy.
  const load = useCallback(async () => {
    if (!shown.current) return;
    const { api: server, pos: till } = calls.current;
    // With no status yet, clearing the error brings back the loading view during a retry.
    setError(null);
    try {
      const reply = await server.posStatusJson();
      await till.cacheStatus(reply);
      await till.ensureDevice(server);
      if (shown.current) setStatus(PosStatus.fromJson(reply));
    } catch (failure) {
      // A server that answered with an error has the last word; offline, the cached status.
      const cached = failure instanceof ApiException ? null : till.cachedStatus();
      if (!shown.current) return;
      if (cached !== null) setStatus(cached);
      else setError(failure);
    }
  }, []);

  // Opening the till: the flush every 30 s, then the status.
  useEffect(() => {
    pos.start(api);
    // The clean-up of old PDFs goes by the server's time, not the phone's. It is not awaited, and
    // when that time cannot be had it is skipped while the till opens as usual.
    void pos.serverNow().then(
      (now) => posPdfs.cleanUp(now),
      () => 0,
    );
    // Must come before the load, which returns at once while this is false. Setting it here also
    // turns it on again when the effect runs anew after a cleanup.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
      pos.stop();
    };
  }, [pos, api, posPdfs, load]);

  const openSales = () => rootNavigator.push({ name: 'PosSales' });

  let body;
  // Asked before the error and the status, so even an enabled till with a loaded status does not
  // reach the selling view.
  if (pos.storageRefused()) {
    // Selling without its records would lose every sale at the next start.
    body = (
      <View testID="pos-no-storage" style={styles.fill}>
        <EmptyView
          icon="sd-card-alert"
          title={t('The till cannot keep its records', 'Hindi maitago ng till ang mga record nito')}
          message={t(
            'This device does not let MovraApp store data, so sales could not be kept. Allow storage for MovraApp (private browsing does not), then open the till again.',
            'Hindi pinapayagan ng device na ito ang MovraApp na mag-imbak ng data, kaya hindi maitatago ang mga benta. Payagan ang storage para sa MovraApp (hindi ito pinapayagan ng private browsing), saka buksan ulit ang till.',
          )}
        />
      </View>
    );
  } else if (error !== null && status === null) {
    // The error takes the page only while there is no status; once one is shown, a later failure
    // leaves it in place.
    body = <ErrorView message={friendlyError(error, l10n)} onRetry={() => void load()} />;
  } else if (status === null) {
    body = <LoadingView />;
  } else if (!status.enabled) {
    body = (
      <View testID="pos-off" style={styles.fill}>
        <EmptyView
          icon="point-of-sale"
          title="MovraApp POS System"
          message={t(
            'Take counter orders and print receipts, all in the same account. Coming soon.',
            'Tumanggap ng order sa counter at mag-print ng resibo, sa iisang account. Malapit na.',
          )}
        />
      </View>
    );
  } else {
    body = <PosSellView api={api} />;
  }

  return (
    <View testID="pos-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="pos-bar"
        title="POS"
        trailing={
          <>
            <PosSyncBadge onPress={openSales} />
            <PosBarButton
              testID="pos-printer-btn"
              icon="print"
              label="Printer"
              onPress={() => void showPosPrinterSheet(api)}
            />
            <PosBarButton
              testID="pos-sales-btn"
              icon="history"
              label={t('Walk-in sales', 'Mga walk-in na benta')}
              onPress={openSales}
            />
          </>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
