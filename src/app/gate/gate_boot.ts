import type { AppLink } from '@/app/deep_links';
import type { AppServices } from '@/shared/services/app_services';
import { Notifications } from '@/core/services/notifications';
import { PushService, type PushEvent } from '@/core/services/push_service';
import { CallScreen } from '@/features/calls/call_screen';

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
 * The gate's one-time boot, in order: notifications and push, calls, the configuration and the
 * session, the service controllers, then the hooks that keep them current and the app links.
 * Every step reports its own failures, so the boot always ends.
 */
export async function bootGate(
  services: AppServices,
  gate: GateBootTarget,
  env: GateEnvironment,
): Promise<void> {
  const { config, api, auth, rider, seller, lifecycle, payments, settings } = services;
  await config.loadPackageInfo();

  await Notifications.init({ onTap: (payload) => PushService.emitTap(payload) });
  const launchPayload = await Notifications.launchPayload();
  await PushService.init();

  PushService.riderSyncHook = () => rider.requestSync();
  PushService.sellerPollHook = () => seller.pollNow();

  const calls = env.calls;
  calls.attach(api, config, lifecycle, () => auth.user !== null);
  calls.onPresent = (session) => env.navigator.push(CallScreen.route(session));
  calls.onMissed = (text) => {
    if (env.navigator.isReady()) env.toast(text);
  };
  PushService.callPushHook = (data) => calls.onPush(data);
  rider.onIncomingCall = (call) => calls.onPolledIncoming(call);

  gate.keep(PushService.events.listen(gate.onPush));

  // Only a first start, with nothing cached, waits for the configuration.
  const waitForConfig = !config.hasConfig && config.state !== 'ready';
  const refresh = config.refresh(api);
  if (waitForConfig) await refresh;

  await auth.init();
  await rider.init();
  await seller.init();

  lifecycle.addResumeCallback(() => {
    if (config.isStale && !config.forceUpdate) void config.refresh(api);
    rider.requestSync();
  });
  rider.onConfigVersion = (version) => config.refreshIfNewer(version, api);
  seller.onConfigVersion = (version) => config.refreshIfNewer(version, api);

  const applyServerLanguage = () => settings.setServerDefault(config.config.app.defaultLang);
  applyServerLanguage();
  config.subscribe(applyServerLanguage);

  gate.keep(payments.subscribe(gate.onPayment));

  env.deepLinks.init();
  gate.keep(env.deepLinks.listen(gate.onLink));
  const initialLink = await env.deepLinks.initialLink();
  if (initialLink !== null) gate.onLink(initialLink);

  if (gate.isMounted()) gate.markBooted();
  // After the screen for the restored session is chosen, so the tap lands on top of it.
  if (launchPayload !== null) env.afterFrame(() => PushService.emitTap(launchPayload));
}
