import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';

import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import { navigatorKey } from '@/shared/navigation/navigator_key';
import { RouteBackContext } from '@/shared/navigation/route_back_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { stackNavigator } from '@/shared/navigation/stack_navigator';
import { navigationTheme } from '@/shared/theme/navigation_theme';
import { usePalette } from '@/shared/theme/theme_context';

import { ModeShell } from '@/app/shells/mode_shell';
import { gatePages } from '@/app/routes/gate_pages';
import { navigationLinking } from '@/app/routes/navigation_linking';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const GATE_PAGES = gatePages(RootStack);

export interface SignedInAppProps {
  /** Told the root navigator once it is up, and `null` when it goes. */
  readonly onNavigator: (root: GateNavigator | null) => void;
  /**
   * The gate's own screen as the first page, while no one is signed in and the sign-in form
   * opens pages (registration, the guest help centre); the role shells when absent.
   */
  readonly gate?: ReactNode;
}

/**
 * Everything behind the sign-in: the root navigator, with the role shells as its first page and
 * the pages the gate opens above them. Screens that need a signed-in user, and the views of
 * their services, belong under here (in a shell or in `gatePages`), never on the gate's own
 * path: the browser build fetches this part only once someone is signed in, or once the
 * sign-in form opens a page.
 */
export function SignedInApp({ onNavigator, gate }: SignedInAppProps) {
  const palette = usePalette();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  useEffect(() => () => onNavigator(null), [onNavigator]);
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={navigationLinking}
      theme={theme}
      documentTitle={{ formatter: () => 'MovraApp' }}
      onReady={() => onNavigator(stackNavigator)}
    >
      <RootStack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ navigation, children }) => (
          <RouteBackContext.Provider value={navigation}>{children}</RouteBackContext.Provider>
        )}
      >
        {gate === undefined ? (
          <RootStack.Screen name="Gate" component={ModeShell} />
        ) : (
          <RootStack.Screen name="Gate">{() => gate}</RootStack.Screen>
        )}
        {GATE_PAGES}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
