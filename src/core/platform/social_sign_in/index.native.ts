// Android: Google Sign-In over its maintained library; the Facebook login of "movraapp/social"
// over the Facebook SDK, while the app id stays the host's own answer (it is built into the host).
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { asMap } from '@/core/json';
import type { NativeChannel } from '@/core/platform/native_host/types';

import { GoogleSignInError, type GoogleSignInResult, type SocialSignInFacility } from './types';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

function googleCode(code: string): string {
  if (code === statusCodes.SIGN_IN_CANCELLED) return 'canceled';
  if (code === statusCodes.IN_PROGRESS) return 'interrupted';
  return code;
}

async function googleSignIn(): Promise<GoogleSignInResult> {
  try {
    // Read by shape: the library's web typings describe another answer.
    const response = asMap(await GoogleSignin.signIn());
    if (response.type === 'cancelled') return { kind: 'cancelled' };
    const idToken = asMap(response.data).idToken;
    return { kind: 'signed-in', idToken: typeof idToken === 'string' ? idToken : null };
  } catch (error) {
    if (isErrorWithCode(error)) throw new GoogleSignInError(googleCode(error.code), error.message);
    throw error;
  }
}

/** The access token text; null when the user cancelled. */
async function facebookLogin(): Promise<string | null> {
  const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
  if (result.isCancelled) return null;
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken ?? '';
}

export const socialSignIn = {
  google: {
    configure: (serverClientId) => GoogleSignin.configure({ webClientId: serverClientId }),
    signIn: googleSignIn,
  },
  socialChannel: (host: NativeChannel): NativeChannel => ({
    name: host.name,
    invoke: (method, args) =>
      method === 'facebookLogin' ? facebookLogin() : host.invoke(method, args),
    setHandler: (handler) => host.setHandler(handler),
  }),
} satisfies SocialSignInFacility;
