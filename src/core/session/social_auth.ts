// Social sign-in: which providers this phone may offer, and the client that gets a provider
// token on the phone (Google Sign-In, or the Facebook login of the host channel).
import type { AuthCfg } from '@/core/config/app_sections';
import { asString } from '@/core/json';
import { NativeUnavailableError, type NativeChannel } from '@/core/platform/native_host/types';
import { GoogleSignInError, type GoogleSignIn } from '@/core/platform/social_sign_in/types';

export type SocialProvider = 'google' | 'facebook';

/** Every list of providers is in this order. */
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'facebook'];

export function socialProviderLabel(provider: string): string {
  return provider === 'facebook' ? 'Facebook' : 'Google';
}

/** The user closed the provider's sign-in; nothing is said. */
export class SocialCancelled extends Error {
  override readonly name = 'SocialCancelled';

  constructor() {
    super('SocialCancelled');
  }
}

/** Social sign-in cannot work here; the reason is for logs only. */
export class SocialUnavailable extends Error {
  override readonly name = 'SocialUnavailable';

  constructor(readonly reason: string) {
    super(`SocialUnavailable(${reason})`);
  }

  override toString(): string {
    return this.message;
  }
}

export interface SocialAuthClient {
  googleIdToken(serverClientId: string): Promise<string>;
  facebookAccessToken(): Promise<string>;
}

function platformErrorReason(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string') return null;
  return `${code}: ${typeof message === 'string' ? message : ''}`;
}

/** Gets provider tokens through the platform; Google is set up again only for a new client id. */
export class PluginSocialAuthClient implements SocialAuthClient {
  private googleClientId: string | null = null;

  constructor(
    private readonly google: GoogleSignIn,
    private readonly channel: NativeChannel,
  ) {}

  async googleIdToken(serverClientId: string): Promise<string> {
    if (serverClientId !== this.googleClientId) {
      this.google.configure(serverClientId);
      this.googleClientId = serverClientId;
    }
    let result;
    try {
      result = await this.google.signIn();
    } catch (error) {
      if (!(error instanceof GoogleSignInError)) throw error;
      if (error.code === 'canceled' || error.code === 'interrupted') throw new SocialCancelled();
      throw new SocialUnavailable(`${error.code}: ${error.description}`);
    }
    if (result.kind === 'cancelled') throw new SocialCancelled();
    if (result.idToken === null || result.idToken === '') {
      throw new SocialUnavailable('no id token');
    }
    return result.idToken;
  }

  async facebookAccessToken(): Promise<string> {
    let answer: unknown;
    try {
      answer = await this.channel.invoke('facebookLogin');
    } catch (error) {
      if (error instanceof NativeUnavailableError)
        throw new SocialUnavailable('no facebook channel');
      const reason = platformErrorReason(error);
      if (reason !== null) throw new SocialUnavailable(reason);
      throw error;
    }
    if (answer === null || answer === undefined) throw new SocialCancelled();
    const token = typeof answer === 'string' ? answer : '';
    if (token === '') throw new SocialUnavailable('empty token');
    return token;
  }
}

/** The host's social settings, loaded once per process (never throws), and the token client. */
export class SocialAuth {
  private loaded: Promise<void> | null = null;
  private _facebookAppId = '';

  constructor(
    private readonly channel: NativeChannel,
    readonly client: SocialAuthClient,
  ) {}

  get facebookAppId(): string {
    return this._facebookAppId;
  }

  load(): Promise<void> {
    this.loaded ??= this.channel.invoke('facebookAppId').then(
      (answer) => {
        this._facebookAppId = asString(answer).trim();
      },
      () => {
        this._facebookAppId = '';
      },
    );
    return this.loaded;
  }
}

/** Whether a provider may be offered: configured, and for Facebook built into this host too. */
export function socialOffered(auth: AuthCfg, provider: string, facebookAppId: string): boolean {
  if (provider === 'google') return auth.google !== null;
  if (provider === 'facebook') {
    return auth.facebook !== null && facebookAppId !== '' && facebookAppId === auth.facebook.id;
  }
  return false;
}

/** The providers to show as buttons, in order; with `signupOnly` only those that make accounts. */
export function socialButtons(
  auth: AuthCfg,
  signupOnly: boolean,
  facebookAppId: string,
): SocialProvider[] {
  return SOCIAL_PROVIDERS.filter((provider) => {
    if (!socialOffered(auth, provider, facebookAppId)) return false;
    return !signupOnly || (auth[provider]?.signup ?? false);
  });
}
