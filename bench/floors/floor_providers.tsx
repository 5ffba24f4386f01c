// What the floors that draw the app's own views give them, as the app's root gives it: the theme
// as the system asks, the English texts, the safe area and the icon font with its set.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ReactNode } from 'react';
import { useColorScheme, View, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationProvider } from '@/l10n/localization_context';
import type { StartServices } from '@/shared/services/app_services';
import { RootServicesProvider } from '@/shared/services/services_context';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { ThemeProvider } from '@/shared/theme/theme_context';
import { IconFont } from '@/shared/widgets/media/icon_font';

const iconFont = new IconFont();
iconFont.provide(MaterialIcons);
// Of the start's services, the views a floor draws read only the icon font; one that reads
// another fails at once rather than drawing less.
const services = { iconFont } as Partial<StartServices> as StartServices;
const l10n = lookupAppLocalizations('en');

export function FloorProviders({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const theme = useMemo(() => buildMovraAppTheme(scheme === 'dark' ? 'dark' : 'light'), [scheme]);
  return (
    <SafeAreaProvider>
      <RootServicesProvider start={services} all={null}>
        <ThemeProvider theme={theme}>
          <LocalizationProvider l10n={l10n}>
            <View style={[styles.fill, { backgroundColor: theme.palette.bg }]}>{children}</View>
          </LocalizationProvider>
        </ThemeProvider>
      </RootServicesProvider>
    </SafeAreaProvider>
  );
}

/** The page's query: the stand-in's REST base under `api` and a session's `token`. */
export const floorQuery = new URLSearchParams(window.location.search);

/**
 * The part of the app's API client the area clients call, as a developer would write it over
 * `fetch`: the reply's `data` of a GET under the page's session; these floors post nothing.
 */
export const floorClient = {
  async get(path: string, query: Record<string, unknown> = {}): Promise<unknown> {
    const url = new URL(`${floorQuery.get('api') ?? ''}${path}`, window.location.origin);
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) url.searchParams.set(key, String(value));
    }
    const res = await fetch(url, {
      headers: { authorization: `Bearer ${floorQuery.get('token') ?? ''}` },
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return ((await res.json()) as { data: unknown }).data;
  },
  post(path: string): Promise<unknown> {
    return Promise.reject(new Error(`The floor posts nothing (${path}).`));
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
