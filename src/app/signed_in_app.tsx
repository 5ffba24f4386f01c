import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { navigatorKey } from '@/shared/navigation/navigator_key';
import { RouteBackContext } from '@/shared/navigation/route_back_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { navigationTheme } from '@/shared/theme/navigation_theme';
import { usePalette } from '@/shared/theme/theme_context';

import { ModeShell } from './gate/mode_shell';
import { gatePages } from './gate/gate_pages';
import { navigationLinking } from './navigation_linking';

const RootStack = createNativeStackNavigator<RootStackParamList>();

export interface SignedInAppProps {
  /** Told the root navigator once it is up, and `null` when it goes. */
  readonly onNavigator: (root: GateNavigator | null) => void;
}

/**
 * Everything behind the sign-in: the root navigator, with the role shells as its first page and
 * the pages the gate opens above them. Screens that need a signed-in user, and the views of
 * their services, belong under here (in a shell or in `gatePages`), never on the gate's own
 * path: the browser build fetches this part only once someone is signed in.
 */
export function SignedInApp({ onNavigator }: SignedInAppProps) {
  const palette = usePalette();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  useEffect(() => () => onNavigator(null), [onNavigator]);
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={navigationLinking}
      theme={theme}
      documentTitle={{ formatter: () => 'MovraApp' }}
      onReady={() => onNavigator(rootNavigator)}
    >
      <RootStack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ navigation, children }) => (
          <RouteBackContext.Provider value={navigation}>{children}</RouteBackContext.Provider>
        )}
      >
        <RootStack.Screen name="Gate" component={ModeShell} />
        {gatePages(RootStack)}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
