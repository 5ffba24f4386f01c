import { useEffect, useRef, useState } from 'react';

import { useServices } from '@/app/services_context';
import { useStore } from '@/core/use_store';
import { ForceUpdateScreen } from '@/features/auth/force_update_screen';
import { LoginScreen } from '@/features/auth/login_screen';
import { SplashScreen } from '@/features/auth/splash_screen';
import { useL10n } from '@/l10n/localization_context';

import { bootGate } from './gate_boot';
import { chooseGateScreen } from './gate_screen_choice';
import { ModeShell } from './mode_shell';

/** The home of the app: boots once, then shows the one root screen the state calls for. */
export function AppGate() {
  const services = useServices();
  const { t } = useL10n();
  const [booted, setBooted] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  const config = useStore(services.config);
  const auth = useStore(services.auth);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void bootGate(services).then(() => {
        if (mounted.current) setBooted(true);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [services]);

  const screen = chooseGateScreen({
    forceUpdate: config.forceUpdate,
    booted,
    sessionRestored: auth.initialized,
    signedIn: auth.user !== null,
    mustChangePassword: auth.user?.mustChangePassword ?? false,
  });
  switch (screen) {
    case 'force-update':
      return <ForceUpdateScreen apkUrl={config.apkUrl} />;
    case 'splash':
      return (
        <SplashScreen
          message={
            config.state === 'loading' ? t('Loading settings…', 'Kinukuha ang settings…') : null
          }
        />
      );
    case 'login':
      return <LoginScreen />;
    case 'change-password':
    case 'shell':
      return <ModeShell />;
  }
}
