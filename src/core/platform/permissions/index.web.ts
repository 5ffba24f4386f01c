// Browser: asking means opening the device once through getUserMedia; the site's permission
// record tells a refusal the browser remembers (blocked) from one it will ask again. A browser
// has no settings page an app can open.
import type { PermissionKind, Permissions, PermissionState } from './types';

async function queried(kind: PermissionKind): Promise<PermissionState | 'prompt'> {
  // "camera" and "microphone" are not in every browser's list of permission names.
  const status = await navigator.permissions.query({ name: kind as PermissionName });
  return status.state === 'prompt' ? 'prompt' : status.state;
}

async function status(kind: PermissionKind): Promise<PermissionState> {
  const state = await queried(kind);
  return state === 'prompt' ? 'denied' : state;
}

async function request(kind: PermissionKind): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name !== 'NotAllowedError' && name !== 'SecurityError') throw error;
    const state = await queried(kind).catch(() => 'prompt' as const);
    return state === 'denied' ? 'blocked' : 'denied';
  }
}

export const permissions = {
  request,
  status,
  openSettings: async () => false,
} satisfies Permissions;
