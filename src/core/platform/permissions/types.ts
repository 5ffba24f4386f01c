// The camera and microphone permissions of the in-app calls, and the app's page in the system
// settings where a permission blocked for good can be switched back on.

export type PermissionKind = 'camera' | 'microphone';

/** `blocked`: refused for good (or by policy); asking again shows nothing to the user. */
export type PermissionState = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  /** Asks the user when the platform needs to. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** The current state, without asking. */
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page in the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}
