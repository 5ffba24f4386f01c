// Android: the runtime permissions React Native itself offers, and the app's settings page.
import { Linking, PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionKind, Permissions, PermissionState } from './types';

const ANDROID_PERMISSION: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
};

// Android tells "never ask again" only as the answer of a request; a later check reads the
// refusal as a plain one, so the last answer of this run is remembered.
const blockedThisRun = new Set<PermissionKind>();

async function request(kind: PermissionKind): Promise<PermissionState> {
  const answer = await PermissionsAndroid.request(ANDROID_PERMISSION[kind]);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) {
    blockedThisRun.delete(kind);
    return 'granted';
  }
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    blockedThisRun.add(kind);
    return 'blocked';
  }
  return 'denied';
}

async function status(kind: PermissionKind): Promise<PermissionState> {
  if (await PermissionsAndroid.check(ANDROID_PERMISSION[kind])) {
    blockedThisRun.delete(kind);
    return 'granted';
  }
  return blockedThisRun.has(kind) ? 'blocked' : 'denied';
}

export const permissions = {
  request,
  status,
  openSettings: async () => {
    await Linking.openSettings();
    return true;
  },
} satisfies Permissions;
