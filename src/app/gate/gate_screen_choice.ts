export type GateScreen = 'force-update' | 'splash' | 'login' | 'change-password' | 'shell';

export interface GateState {
  readonly forceUpdate: boolean;
  readonly booted: boolean;
  readonly sessionRestored: boolean;
  readonly signedIn: boolean;
  readonly mustChangePassword: boolean;
}

/** The one root screen, by precedence: forced update, then the session once booted, else splash. */
export function chooseGateScreen(state: GateState): GateScreen {
  if (state.forceUpdate) return 'force-update';
  if (!state.booted || !state.sessionRestored) return 'splash';
  if (!state.signedIn) return 'login';
  if (state.mustChangePassword) return 'change-password';
  return 'shell';
}
