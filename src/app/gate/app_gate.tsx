import { useEffect, useState } from 'react';

import { useServices } from '@/shared/services/services_context';
import { useStore } from '@/core/use_store';
import { ChangePasswordScreen } from '@/features/auth/change_password_screen';
import { ForceUpdateScreen } from '@/features/auth/force_update_screen';
import { LoginScreen } from '@/features/auth/login_screen';
import { SplashScreen } from '@/features/auth/splash_screen';
import { useL10n } from '@/l10n/localization_context';

import { GateController } from './gate_controller';
import { defaultGateEnvironment, type GateEnvironment } from './gate_environment';
import { chooseGateScreen } from './gate_screen_choice';
import { ModeShell } from './mode_shell';

export interface AppGateProps {
  /** The process-wide services the gate wires up; tests hand in their own. */
  environment?: GateEnvironment;
}

/** The home of the app: boots once, then shows the one root screen the state calls for. */
export function AppGate({ environment }: AppGateProps) {
  const services = useServices();
  const { t } = useL10n();
  const [booted, setBooted] = useState(false);
  const [gate] = useState(
    () =>
      new GateController(services, environment ?? defaultGateEnvironment(), () => setBooted(true)),
  );
  const config = useStore(services.config);
  const auth = useStore(services.auth);

  useEffect(() => {
    gate.start();
    return () => gate.dispose();
  }, [gate]);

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
      return <ChangePasswordScreen forced />;
    case 'shell':
      return <ModeShell />;
  }
}
