import type { AppServices } from '@/shared/services/app_services';
import type { AppLink } from '@/core/services/deep_links';
import type { PushEvent } from '@/core/services/push_service';
import { callRoute } from '@/shared/calls/call_route';

import type { GateEnvironment } from './gate_environment';

/** What the boot hands its events to, and what it keeps to undo when the gate goes. */
export interface GateBootTarget {
  readonly onPush: (event: PushEvent) => void;
  readonly onLink: (link: AppLink) => void;
  readonly onPayment: () => void;
  /** Keeps an unsubscribe for the gate's disposal (runs it at once when already disposed). */
  readonly keep: (unsubscribe: () => void) => void;
  readonly isMounted: () => boolean;
  readonly markBooted: () => void;
}

/**
 * The gate's one-time boot, in order: push, the screens calls open, the configuration and the
 * session, the service controllers, then the app links. The services are wired to each other at
 * start-up; the gate adds only what needs its navigator. Every step reports its own failures,
 * so the boot always ends.
 */
export async function bootGate(
  services: AppServices,
  gate: GateBootTarget,
  env: GateEnvironment,
): Promise<void> {
  const { config, api, auth, rider, seller, payments, notifications, push, calls, deepLinks } =
    services;
  await config.loadPackageInfo();

  const launchPayload = await notifications.launchPayload();
  await push.init();

  calls.onIncoming = (session) => env.navigator.push(callRoute(session));
  calls.onMissed = (text) => {
    if (env.navigator.isReady()) env.toast(text);
  };
  gate.keep(() => {
    calls.onIncoming = null;
    calls.onMissed = null;
  });
  gate.keep(push.events.listen(gate.onPush));

  // Start-up has sent the configuration request (and retries it until one is answered); only a
  // first start, with nothing cached, waits for its answer: a refresh while it runs joins it.
  if (!config.hasConfig && config.state === 'loading') await config.refresh(api);

  await auth.init();
  await rider.init();
  await seller.init();

  gate.keep(payments.subscribe(gate.onPayment));

  deepLinks.init();
  gate.keep(deepLinks.listen(gate.onLink));
  const initialLink = await deepLinks.initialLink();
  if (initialLink !== null) gate.onLink(initialLink);

  if (gate.isMounted()) gate.markBooted();
  // After the screen for the restored session is chosen, so the tap lands on top of it.
  if (launchPayload !== null) env.afterFrame(() => push.emitTap(launchPayload));
}
