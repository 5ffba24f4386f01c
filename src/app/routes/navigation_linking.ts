import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/shared/navigation/root_routes';

/** On the phone the app's own deep-link bridge takes every link; the navigator takes none. */
export const navigationLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
