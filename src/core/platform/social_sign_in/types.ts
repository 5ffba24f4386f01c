// Signing in with a provider on the phone: Google Sign-In, and the Facebook login behind the
// host channel "movraapp/social" (its "facebookAppId" and "facebookLogin" calls).
import type { NativeChannel } from '@/core/platform/native_host/types';

/** What Google Sign-In answers: an id token (which may be missing) or a cancelled picker. */
export type GoogleSignInResult =
  { readonly kind: 'signed-in'; readonly idToken: string | null } | { readonly kind: 'cancelled' };

/** A failure of Google Sign-In, by its code ("canceled" and "interrupted" are the user's doing). */
export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

export interface GoogleSignIn {
  /** Sets the server client id the id token is issued for. */
  configure(serverClientId: string): void;
  /** The interactive account picker. */
  signIn(): Promise<GoogleSignInResult>;
}

export interface SocialSignInFacility {
  readonly google: GoogleSignIn;
  /** The "movraapp/social" channel over the host's own one. */
  socialChannel(host: NativeChannel): NativeChannel;
}
