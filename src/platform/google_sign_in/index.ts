import { config } from '@/core/config';
import { inertGoogleSignIn } from '@/platform/google_sign_in/inertGoogleSignIn';
import type { GoogleSignIn } from '@/platform/google_sign_in/types';
import { loadOnFirstUse } from '@/platform/loadOnFirstUse';

/** The social-login plugin loads on the first sign-in or sign-out, never with the first screen. */
export function createOnDemandGoogleSignIn(load: () => Promise<GoogleSignIn>): GoogleSignIn {
  const loaded = loadOnFirstUse(load);
  return {
    signOut: async () => (await loaded()).signOut(),
    signIn: async () => (await loaded()).signIn(),
  };
}

const webClientId = config.google.webClientId;

let current: GoogleSignIn =
  webClientId === undefined
    ? inertGoogleSignIn
    : createOnDemandGoogleSignIn(async () =>
        (await import('@/platform/google_sign_in/socialLoginGoogleSignIn')).createSocialLoginGoogleSignIn(webClientId),
      );

export const googleSignIn: GoogleSignIn = {
  signOut: () => current.signOut(),
  signIn: () => current.signIn(),
};

/** Puts another sign-in in place (tests); returns the function that restores the previous one. */
export function replaceGoogleSignIn(signIn: GoogleSignIn): () => void {
  const previous = current;
  current = signIn;
  return () => {
    current = previous;
  };
}
