/*
 * Checks the list of sign-in methods as plain data, without rendering anything. A case pairs an
 * account with a provider configuration and gives the complete list expected, so a surplus,
 * missing or misplaced row fails it. Accounts and configurations are built from JSON, which brings
 * the models' own defaults and clean-up of blanks into the test.
 */
import { AuthCfg } from '@/core/config/app_sections';
import { User } from '@/core/models/user';
import { signInMethodRows } from '@/features/auth/sign_in_method_rows';

/**
 * Serves as the configured Facebook app id in BOTH and as the id passed to the function, so the
 * two agree there; GOOGLE_ONLY configures no Facebook at all.
 */
const FB_ID = '1234';
const GOOGLE_ONLY = AuthCfg.fromJson({ google: { client_id: 'g' } });
const BOTH = AuthCfg.fromJson({ google: { client_id: 'g' }, facebook: { app_id: FB_ID } });
const NONE = AuthCfg.fromJson({});

/**
 * Fields left out take the model's defaults: an account without `has_password` is expected to
 * count as having one.
 */
function user(json: object): User {
  return User.fromJson({ id: 1, full_name: 'Juan', ...json });
}

/**
 * The action is derived from the number, while hint and password are given per case:
 * ('09171234567', true, false) is a number that lacks a password and says so.
 */
const numberRow = (phone: string | null, showHint: boolean, hasPassword: boolean) => ({
  kind: 'number',
  phone,
  showHint,
  action: phone === null ? 'add-mobile' : 'password',
  hasPassword,
});

describe('signInMethodRows', () => {
  it.each([
    [
      'a number and a password, nothing offered',
      user({ phone: '09171234567' }),
      NONE,
      [numberRow('09171234567', false, true)],
    ],
    [
      'a number without a password',
      user({ phone: '09171234567', has_password: false }),
      NONE,
      [numberRow('09171234567', true, false)],
    ],
    [
      'no number, even with a password',
      user({ phone: '  ' }),
      NONE,
      [numberRow(null, false, true)],
    ],
    [
      'Google offered, Facebook not on this phone',
      user({ phone: '09171234567' }),
      GOOGLE_ONLY,
      [
        numberRow('09171234567', false, true),
        { kind: 'provider', provider: 'google', linked: false, email: null },
      ],
    ],
    [
      'Facebook linked though no longer offered, with a blank e-mail',
      user({ phone: '09171234567', identities: [{ provider: 'facebook', email: ' ' }] }),
      GOOGLE_ONLY,
      [
        numberRow('09171234567', false, true),
        { kind: 'provider', provider: 'google', linked: false, email: null },
        { kind: 'provider', provider: 'facebook', linked: true, email: null },
      ],
    ],
    [
      'both offered, Google linked with an e-mail, only social sign-in',
      user({
        has_password: false,
        identities: [{ provider: 'google', email: 'juan@example.com' }],
      }),
      BOTH,
      [
        numberRow(null, false, false),
        { kind: 'provider', provider: 'google', linked: true, email: 'juan@example.com' },
        { kind: 'provider', provider: 'facebook', linked: false, email: null },
      ],
    ],
  ])('%s', (_case, account, auth, expected) => {
    // toEqual compares arrays by position, so this also fixes the order: number first, then
    // Google, then Facebook.
    expect(signInMethodRows(account, auth, FB_ID)).toEqual(expected);
  });
});
