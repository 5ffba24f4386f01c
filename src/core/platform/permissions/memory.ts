// Permissions for tests: a state per kind that a test sets, and a record of what was asked.
import type { PermissionKind, Permissions, PermissionState } from './types';

export interface MemoryPermissions extends Permissions {
  readonly states: Record<PermissionKind, PermissionState>;
  readonly requests: PermissionKind[];
  settingsOpened: number;
  /** What openSettings answers. */
  settingsAvailable: boolean;
}

export function createMemoryPermissions(
  states: Partial<Record<PermissionKind, PermissionState>> = {},
): MemoryPermissions {
  const permissions: MemoryPermissions = {
    states: { camera: 'granted', microphone: 'granted', ...states },
    requests: [],
    settingsOpened: 0,
    settingsAvailable: true,
    async request(kind) {
      permissions.requests.push(kind);
      return permissions.states[kind];
    },
    async status(kind) {
      return permissions.states[kind];
    },
    async openSettings() {
      permissions.settingsOpened += 1;
      return permissions.settingsAvailable;
    },
  };
  return permissions;
}
