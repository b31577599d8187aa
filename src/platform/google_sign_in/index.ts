import { config } from '@/core/config';
import { inertGoogleSignIn } from '@/platform/google_sign_in/inertGoogleSignIn';
import { createSocialLoginGoogleSignIn } from '@/platform/google_sign_in/socialLoginGoogleSignIn';
import type { GoogleSignIn } from '@/platform/google_sign_in/types';

let current: GoogleSignIn =
  config.google.webClientId === undefined ? inertGoogleSignIn : createSocialLoginGoogleSignIn(config.google.webClientId);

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
