import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAreaClients, type AreaClients } from '@/app/composition/area_clients';
import { AreaClientsProvider } from '@/app/composition/area_clients_provider';
import { CartProvider } from '@/features/customer/cart_context';
import { CartStore } from '@/features/customer/cart_store';
import type { PosLocal } from '@/features/seller/pos/pos_local';
import { PosLocalProvider } from '@/features/seller/pos/pos_local_context';
import type { AppServices } from '@/shared/services/app_services';
import { ServicesProvider } from '@/shared/services/services_context';
import { buildMovraAppTheme, type Brightness } from '@/shared/theme/movraapp_theme';
import { navigationTheme } from '@/shared/theme/navigation_theme';
import { ThemeProvider } from '@/shared/theme/theme_context';
import { lookupAppLocalizations, type LangCode } from '@/l10n/app_localizations';
import { LocalizationProvider } from '@/l10n/localization_context';

export interface ProviderOptions {
  lang?: LangCode;
  theme?: Brightness;
  /** For views that read app services (build them with buildWholeApp over memoryPlatform). */
  services?: AppServices;
  /**
   * The area clients, when a test holds the ones its app built; with services and without these,
   * a fresh set is built over the services as the composition builds it.
   */
  areas?: AreaClients;
  /** Inside a navigation container, for views that hold a navigator (the role shells). */
  navigation?: boolean;
  /** The till, for the point-of-sale views (buildWholeApp makes one). */
  pos?: PosLocal;
}

/** A phone-sized frame with a status bar 24 high, so top insets show in styles. */
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The providers every screen has; render it directly to switch language or theme on rerender. */
export function TestProviders({
  lang = 'en',
  theme = 'dark',
  services,
  areas,
  navigation = false,
  pos,
  children,
}: ProviderOptions & { children: ReactNode }) {
  const appTheme = useMemo(() => buildMovraAppTheme(theme), [theme]);
  const l10n = useMemo(() => lookupAppLocalizations(lang), [lang]);
  const clients = useMemo(
    () => areas ?? (services === undefined ? null : buildAreaClients(services)),
    [areas, services],
  );
  // A view of the cart alone needs no services.
  const [ownCart] = useState(() => new CartStore());
  const tree = (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <ThemeProvider theme={appTheme}>
        <LocalizationProvider l10n={l10n}>
          {navigation ? (
            <NavigationContainer theme={navigationTheme(appTheme.palette)}>
              {children}
            </NavigationContainer>
          ) : (
            children
          )}
        </LocalizationProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const withTill = pos === undefined ? tree : <PosLocalProvider pos={pos}>{tree}</PosLocalProvider>;
  const withAreas =
    clients === null ? (
      <CartProvider value={ownCart}>{withTill}</CartProvider>
    ) : (
      <AreaClientsProvider areas={clients}>{withTill}</AreaClientsProvider>
    );
  return services === undefined ? (
    withAreas
  ) : (
    <ServicesProvider services={services}>{withAreas}</ServicesProvider>
  );
}

/** Renders inside the providers every screen has: safe area, theme and language. */
export function renderWithProviders(
  ui: ReactElement,
  {
    lang,
    theme,
    services,
    areas,
    navigation,
    pos,
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders
        lang={lang}
        theme={theme}
        services={services}
        areas={areas}
        navigation={navigation}
        pos={pos}
      >
        {children}
      </TestProviders>
    );
  }
  return render(ui, { ...options, wrapper: Wrapper });
}
