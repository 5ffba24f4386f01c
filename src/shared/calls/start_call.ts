// The one way a screen starts an outgoing call about an order: the switch, the microphone and
// (for video) the camera, a session from the call service, the call screen, then the call.
import type { MediaPermissionContext } from '@/core/media/media_permissions';
import type { AppServices } from '@/shared/services/app_services';
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { callRoute } from './call_route';
import { callsOn } from './call_window';

export interface StartCallEnv extends MediaPermissionContext {
  readonly services: Pick<AppServices, 'calls' | 'config' | 'mediaPermissions'>;
  readonly navigator?: GateNavigator;
}

/** Completes when the call screen it opened has closed, or at once when it opens none. */
export async function startInAppCall(
  env: StartCallEnv,
  kind: string,
  orderId: number,
  peerName: string,
  peerRole: string,
  { orderCode = '' }: { orderCode?: string } = {},
): Promise<void> {
  const { calls, config, mediaPermissions } = env.services;
  const navigator = env.navigator ?? rootNavigator;
  if (!callsOn(config)) {
    showToast(
      env.l10n.t('In-app calls are turned off right now.', 'Naka-off ang in-app na tawag ngayon.'),
      { error: true },
    );
    return;
  }
  const live = calls.current;
  if (live !== null && live.phase !== 'ended') {
    // One call at a time: any call button shows the call that is on.
    navigator.push(callRoute(live));
    await live.disposed;
    return;
  }
  const mic = await mediaPermissions.ensure(env, 'microphone');
  if (mic !== 'granted' || !env.isShown()) return;
  let callKind = kind === 'video' ? 'video' : 'audio';
  if (callKind === 'video') {
    const camera = await mediaPermissions.ensure(env, 'camera', { offerAudioOnly: true });
    if (!env.isShown() || camera === 'blocked') return;
    if (camera !== 'granted') callKind = 'audio';
  }
  const session = calls.startOutgoing(callKind, orderCode, peerName, peerRole);
  if (session === null) return;
  navigator.push(callRoute(session));
  await session.start(orderId, peerRole);
  await session.disposed;
}
