// What the sign-in methods screen lists for an account: the number row, then one row per
// provider that is linked or may be offered here, in the fixed provider order.
import type { AuthCfg } from '@/core/config/app_sections';
import { User } from '@/core/models/user';
import { SOCIAL_PROVIDERS, socialOffered, type SocialProvider } from '@/core/session/social_auth';

export type NumberRow = Readonly<{
  kind: 'number';
  phone: string | null;
  /** Says the password would let the number sign in too. */
  showHint: boolean;
  /** Without a number only adding one is offered; with one, the password screen. */
  action: 'add-mobile' | 'password';
  hasPassword: boolean;
}>;

export type ProviderRow = Readonly<{
  kind: 'provider';
  provider: SocialProvider;
  linked: boolean;
  email: string | null;
}>;

export type SignInMethodRow = NumberRow | ProviderRow;

export function signInMethodRows(
  user: User,
  auth: AuthCfg,
  facebookAppId: string,
): SignInMethodRow[] {
  const phone = user.phone?.trim() || null;
  const rows: SignInMethodRow[] = [
    {
      kind: 'number',
      phone,
      showHint: phone !== null && !user.hasPassword,
      action: phone === null ? 'add-mobile' : 'password',
      hasPassword: user.hasPassword,
    },
  ];
  for (const provider of SOCIAL_PROVIDERS) {
    const identity = User.identity(user, provider);
    if (identity === null && !socialOffered(auth, provider, facebookAppId)) continue;
    rows.push({
      kind: 'provider',
      provider,
      linked: identity !== null,
      email: identity?.email ?? null,
    });
  }
  return rows;
}
