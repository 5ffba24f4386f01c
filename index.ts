/*
 * Registers the push background handler, then hands Expo the root view.
 */
import { registerRootComponent } from 'expo';

import { registerPushBackgroundHandler, rootView } from '@/main';

registerPushBackgroundHandler();
registerRootComponent(rootView());
