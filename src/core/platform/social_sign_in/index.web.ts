// The browser has neither Google Sign-In for Android nor a native host: both say so, and the
// host's channel (which rejects every call) stands for "movraapp/social".
import { NOT_AVAILABLE } from '@/core/platform/native_host/types';

import { GoogleSignInError, type SocialSignInFacility } from './types';

export const socialSignIn = {
  google: {
    configure: () => {},
    signIn: () => Promise.reject(new GoogleSignInError('unavailable', NOT_AVAILABLE)),
  },
  socialChannel: (host) => host,
} satisfies SocialSignInFacility;
