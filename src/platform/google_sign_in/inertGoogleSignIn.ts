import type { GoogleSignIn } from '@/platform/google_sign_in/types';

const googleSignInNotConfiguredMessage =
  'Google sign-in is not configured: set VITE_GOOGLE_WEB_CLIENT_ID to a web client id.';

/** Where no client id is set: signing out does nothing, signing in fails with a clear reason. */
export const inertGoogleSignIn = {
  signOut: () => Promise.resolve(),
  signIn: () => Promise.reject(new Error(googleSignInNotConfiguredMessage)),
} satisfies GoogleSignIn;
