import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { buildMovraAppTheme, overlayStyleFor } from '@/shared/theme/movraapp_theme';
import { ThemeProvider, usePalette } from '@/shared/theme/theme_context';
import { useStore } from '@/core/use_store';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationProvider } from '@/l10n/localization_context';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { OfflineBanner } from '@/shared/widgets/states/offline_banner';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { PlainView } from '@/shared/widgets/layout/plain_view';

import { AreaClientsProvider } from '@/app/composition/area_clients_provider';
import type { SignedInStage } from '@/app/composition/build_app_services';
import type { StartServices } from '@/shared/services/app_services';
import { AppGate } from './gate/app_gate';
import type { GateController } from './gate/gate_controller';
import { RootServicesProvider, useStartServices } from '@/shared/services/services_context';
import { PosLocalProvider } from '@/features/seller/pos/pos_local_context';
import { screenFromSignedInPart } from '@/app/signed_in/signed_in_part_screen';

// Until its screen is in, the notice's room already covers the app and takes its touches.
const DeviceBlockedScreen = screenFromSignedInPart(
  (part) => part.DeviceBlockedScreen,
  () => <View style={StyleSheet.absoluteFill} />,
);

/**
 * The root view: services, theme and language for the whole tree, and the frame of every route.
 * What loads here is what a signed-out start needs; the navigator and everything signed-in come
 * later, through the gate (see signed_in_app.tsx). The safe-area provider is the start's own
 * (main.tsx), which has read the insets while the splash showed.
 */
export function MovraAppApp({
  services,
  signedIn,
  gate,
}: {
  services: StartServices;
  signedIn: SignedInStage;
  /** The gate, when the start has begun its boot (main.tsx). */
  gate?: GateController;
}) {
  const settings = useStore(services.settings);
  const systemScheme = useColorScheme();
  const brightness =
    settings.themeMode === 'system'
      ? systemScheme === 'dark'
        ? 'dark'
        : 'light'
      : settings.themeMode;
  const theme = useMemo(() => buildMovraAppTheme(brightness), [brightness]);
  const lang = settings.resolve();
  const l10n = useMemo(() => lookupAppLocalizations(lang), [lang]);
  const stage = useStore(signedIn, (store) => store.current);

  return (
    <RootServicesProvider start={services} all={stage?.services ?? null}>
      <AreaClientsProvider areas={stage?.areas ?? null}>
        <PosLocalProvider pos={stage?.pos ?? null}>
          <ThemeProvider theme={theme}>
            <LocalizationProvider l10n={l10n}>
              <RootFrame>
                <AppGate signedIn={signedIn} controller={gate} />
              </RootFrame>
            </LocalizationProvider>
          </ThemeProvider>
        </PosLocalProvider>
      </AreaClientsProvider>
    </RootServicesProvider>
  );
}

/** The offline banner above the routes and, while the device is blocked, the notice over all. */
function RootFrame({ children }: { children: React.ReactNode }) {
  const { network, config } = useStartServices();
  const palette = usePalette();
  const deviceBlocked = useStore(config, (store) => store.deviceBlocked);
  return (
    <PlainView style={[styles.fill, { backgroundColor: palette.bg }]}>
      <StatusBar style={overlayStyleFor(palette).statusBarStyle} />
      <PlainView style={styles.fill}>
        <OfflineBanner network={network} />
        <PlainView style={styles.fill}>{children}</PlainView>
      </PlainView>
      {deviceBlocked && <DeviceBlockedScreen />}
      <DialogHost suspended={deviceBlocked} />
      <ToastHost />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
