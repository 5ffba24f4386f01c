import { registerRootComponent } from 'expo';

import { AppRoot, registerPushBackgroundHandler } from '@/main';

registerPushBackgroundHandler();
registerRootComponent(AppRoot);
