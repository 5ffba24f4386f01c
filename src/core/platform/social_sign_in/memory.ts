// Scriptable social sign-in for tests: Google answers what the test queues (a token, a
// cancellation or a failure) and records each configuration; "movraapp/social" is the memory
// channel the test hands in, or the host's.
import type { NativeChannel } from '@/core/platform/native_host/types';

import type { GoogleSignInResult, SocialSignInFacility } from './types';

export interface MemorySocialSignIn extends SocialSignInFacility {
  readonly configured: readonly string[];
  /** The next picker's outcome: a result, or an error it fails with. */
  nextGoogle(outcome: GoogleSignInResult | Error): void;
}

export function createMemorySocialSignIn(channel?: NativeChannel): MemorySocialSignIn {
  const configured: string[] = [];
  const queue: (GoogleSignInResult | Error)[] = [];
  return {
    configured,
    nextGoogle(outcome) {
      queue.push(outcome);
    },
    google: {
      configure(serverClientId) {
        configured.push(serverClientId);
      },
      async signIn() {
        const outcome = queue.shift() ?? { kind: 'cancelled' };
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    },
    socialChannel: (host) => channel ?? host,
  };
}
