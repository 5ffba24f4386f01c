import type { AppServices, StartServices } from '@/shared/services/app_services';
import type { AppLink } from '@/core/links/deep_links';
import type { PushEvent } from '@/core/push/push_service';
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
  /** Loads the signed-in stage and attaches the gate to it, once. */
  readonly attachSignedIn: () => Promise<unknown>;
}

/**
 * The gate's one-time boot, in order: push, the configuration and the session, for a restored
 * session the signed-in stage, then the app links. The services are wired to each other at
 * start-up; the gate adds only what needs its navigator. Every step reports its own failures,
 * so the boot always ends.
 */
export async function bootGate(
  services: StartServices,
  gate: GateBootTarget,
  env: GateEnvironment,
): Promise<void> {
  const { config, api, auth, payments, notifications, push, deepLinks, errors } = services;
  await config.loadPackageInfo();

  const launchPayload = await notifications.launchPayload();
  await push.init();
  gate.keep(push.events.listen(gate.onPush));

  // Start-up has sent the configuration request (and retries it until one is answered); only a
  // first start, with nothing cached, waits for its answer: a refresh while it runs joins it.
  if (!config.hasConfig && config.state === 'loading') await config.refresh(api);

  await auth.init();
  // A restored session opens on the shells: their stage is there before the splash goes.
  if (auth.user !== null) {
    await gate
      .attachSignedIn()
      .catch((error: unknown) => errors.log('gate', 'the signed-in part did not load', error));
  }

  gate.keep(payments.subscribe(gate.onPayment));

  deepLinks.init();
  gate.keep(deepLinks.listen(gate.onLink));
  const initialLink = await deepLinks.initialLink();
  if (initialLink !== null) gate.onLink(initialLink);

  if (gate.isMounted()) gate.markBooted();
  // After the screen for the restored session is chosen, so the tap lands on top of it.
  if (launchPayload !== null) env.afterFrame(() => push.emitTap(launchPayload));
}

/**
 * What the gate adds to the signed-in stage once it is built: the screens calls open, and the
 * service controllers' start.
 */
export async function attachSignedInStage(
  services: AppServices,
  gate: Pick<GateBootTarget, 'keep'>,
  env: GateEnvironment,
): Promise<void> {
  const { calls, rider, seller } = services;
  calls.onIncoming = (session) => env.navigator.push(callRoute(session));
  calls.onMissed = (text) => {
    if (env.navigator.isReady()) env.toast(text);
  };
  gate.keep(() => {
    calls.onIncoming = null;
    calls.onMissed = null;
  });
  await rider.init();
  await seller.init();
}
