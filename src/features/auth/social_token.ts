import type { ConfigStore } from '@/core/config/config_store';
import {
  SocialCancelled,
  socialProviderLabel,
  SocialUnavailable,
  type SocialAuth,
} from '@/core/session/social_auth';
import { showToast } from '@/shared/widgets/dialogs/toast';

export interface SocialTokenScope {
  readonly social: SocialAuth;
  readonly config: Pick<ConfigStore, 'config'>;
  readonly shown: () => boolean;
  readonly t: (en: string, fil: string) => string;
}

/**
 * The provider's token for the server, or null when the user cancelled or the provider cannot
 * work here (which is toasted while the caller is shown). Other failures reach the caller.
 */
export async function socialToken(
  provider: string,
  scope: SocialTokenScope,
): Promise<string | null> {
  const { google } = scope.config.config.auth;
  try {
    if (provider === 'google') {
      if (google === null) throw new SocialUnavailable('google off');
      return await scope.social.client.googleIdToken(google.id);
    }
    return await scope.social.client.facebookAccessToken();
  } catch (error) {
    if (error instanceof SocialCancelled) return null;
    if (!(error instanceof SocialUnavailable)) throw error;
    if (scope.shown()) {
      const label = socialProviderLabel(provider);
      showToast(
        scope.t(
          `Sign-in with ${label} did not work. Try again.`,
          `Hindi gumana ang pag-sign in gamit ang ${label}. Subukan ulit.`,
        ),
        { error: true },
      );
    }
    return null;
  }
}
