import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { useStartServices } from '@/shared/services/services_context';
import { useStore } from '@/core/use_store';
import { LoginScreen } from '@/features/auth/login_screen';
import { SplashScreen } from '@/features/auth/splash_screen';
import { useL10n } from '@/l10n/localization_context';
import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import type { SignedInStage } from '@/app/composition/build_app_services';
import { SignedInRoot } from '@/app/signed_in/signed_in_root';
import { screenFromSignedInPart } from '@/app/signed_in/signed_in_part_screen';

import { GateController } from './gate_controller';
import { defaultGateEnvironment, type GateEnvironment } from './gate_environment';
import { chooseGateScreen, type GateScreen } from './gate_screen_choice';

// The splash is made when one of these is drawn: a start that signs in does not run its module.
const ForceUpdateScreen = screenFromSignedInPart(
  (part) => part.ForceUpdateScreen,
  () => <SplashScreen />,
);
const ChangePasswordScreen = screenFromSignedInPart(
  (part) => part.ChangePasswordScreen,
  () => <SplashScreen />,
);

export interface AppGateProps {
  /** The signed-in stage: the shells and the role services, loaded once first needed. */
  signedIn: SignedInStage;
  /** The process-wide services the gate wires up; tests hand in their own. */
  environment?: GateEnvironment;
  /**
   * The gate's state when the start has begun the boot before the first draw (its environment
   * comes with it); without one the gate makes its own and boots once mounted.
   */
  controller?: GateController;
}

/**
 * The home of the app: boots once, then shows the one root screen the state calls for. The
 * signed-out screens are drawn here directly; the signed-in part (the navigator, the shells and
 * every page above them) is loaded behind them.
 */
export function AppGate({ signedIn: stage, environment, controller }: AppGateProps) {
  const services = useStartServices();
  const { t } = useL10n();
  const [gate] = useState(
    () =>
      controller ?? new GateController(services, stage, environment ?? defaultGateEnvironment()),
  );
  const { env } = gate;
  const booted = useStore(gate, (store) => store.isBooted);
  // Only what picks the screen: every other notification of the two stores passes the gate by.
  const forceUpdate = useStore(services.config, (store) => store.forceUpdate);
  const apkUrl = useStore(services.config, (store) => store.apkUrl);
  const configLoading = useStore(services.config, (store) => store.state === 'loading');
  const signedIn = useStore(services.auth, (store) => store.user !== null);
  const sessionRestored = useStore(services.auth, (store) => store.initialized);
  const mustChangePassword = useStore(
    services.auth,
    (store) => store.user?.mustChangePassword ?? false,
  );
  const bindNavigator = useCallback(
    (root: GateNavigator | null) => env.bindNavigator?.(root),
    [env],
  );

  useEffect(() => {
    gate.start();
    return () => gate.dispose();
  }, [gate]);

  // The signed-in part is loaded once the first screen is drawn: while a restored session
  // boots, or behind the sign-in form, so signing in shows the shell at once. A failure shows,
  // with Retry, where the screens are shown.
  useEffect(() => {
    if (!signedIn && !booted) return;
    env.afterFrame(() => setTimeout(() => gate.attachSignedIn().catch(() => undefined)));
  }, [env, gate, signedIn, booted]);
  const signedInRoot = (own?: ReactNode) => (
    <SignedInRoot
      gate={own}
      loaded={gate.attached}
      load={() => gate.attachSignedIn()}
      onNavigator={bindNavigator}
    />
  );

  const screen = chooseGateScreen({
    forceUpdate,
    booted,
    sessionRestored,
    signedIn,
    mustChangePassword,
  });

  // A page asked for from the gate's own screens (the sign-in form's registration and help
  // links) brings the navigator up with that screen as its first page; the held page opens on
  // it, and Back comes back to the form. Signed in, the shells bring their own.
  const [pageAsked, setPageAsked] = useState(false);
  useEffect(() => env.onPageHeld?.(() => setPageAsked(true)), [env]);
  // Forgotten once signed in, so signing out draws the bare form again.
  if (screen === 'shell' && pageAsked) setPageAsked(false);

  if (screen === 'shell') return signedInRoot();
  const own = gateScreen(screen);
  if (pageAsked && OPENS_PAGES.has(screen)) return signedInRoot(own);
  return own;

  function gateScreen(which: Exclude<GateScreen, 'shell'>) {
    switch (which) {
      case 'force-update':
        return <ForceUpdateScreen apkUrl={apkUrl} />;
      case 'splash':
        return (
          <SplashScreen
            message={configLoading ? t('Loading settings…', 'Kinukuha ang settings…') : null}
          />
        );
      case 'login':
        return <LoginScreen />;
      case 'change-password':
        return <ChangePasswordScreen forced />;
    }
  }
}

// The gate's screens with links to pages. A page held while the splash shows waits for the
// session: it opens on the shells, or on the sign-in form's navigator when it asks for one.
const OPENS_PAGES: ReadonlySet<GateScreen> = new Set(['login', 'change-password']);
