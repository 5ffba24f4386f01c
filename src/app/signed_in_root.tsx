import { SignedInApp, type SignedInAppProps } from '@/app/signed_in_app';

/**
 * The signed-in part of the app. The phone's bundle is one file that the engine maps in whole,
 * so here it is a plain import; the browser build fetches it as a chunk of its own.
 */
export function SignedInRoot(props: SignedInAppProps) {
  return <SignedInApp {...props} />;
}

/** Nothing to fetch on the phone. */
export function preloadSignedInRoot(): void {}
