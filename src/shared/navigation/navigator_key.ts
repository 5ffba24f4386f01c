import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/shared/navigation/root_routes';

/** The root navigator, for code without a screen of its own (push taps, pay returns, calls). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
