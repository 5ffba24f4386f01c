/*
 * Checks the precedence of the root screens by changing one or two flags of a state that would
 * otherwise show the role shell.
 */
import { chooseGateScreen, type GateScreen, type GateState } from './gate_screen_choice';

/**
 * With no overrides this state reaches the last return, so a row's flags alone explain its screen.
 * Where two flags compete, the earlier check wins: signed out beats a required password change.
 */
const booted: GateState = {
  forceUpdate: false,
  booted: true,
  sessionRestored: true,
  signedIn: true,
  mustChangePassword: false,
};

describe('chooseGateScreen', () => {
  it.each<[string, Partial<GateState>, GateScreen]>([
    [
      'a forced update wins even while booting',
      { forceUpdate: true, booted: false },
      'force-update',
    ],
    ['a forced update wins over a signed-in user', { forceUpdate: true }, 'force-update'],
    ['the splash until the boot ends', { booted: false }, 'splash'],
    ['the splash until the session is restored', { sessionRestored: false }, 'splash'],
    ['sign-in without a user', { signedIn: false, mustChangePassword: true }, 'login'],
    [
      'only the password change while it is required',
      { mustChangePassword: true },
      'change-password',
    ],
    ['the role shell otherwise', {}, 'shell'],
  ])('%s', (_name, overrides, expected) => {
    expect(chooseGateScreen({ ...booted, ...overrides })).toBe(expected);
  });
});
