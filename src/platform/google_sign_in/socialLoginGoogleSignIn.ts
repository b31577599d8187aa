/*
 * Wraps the social-login plugin as a GoogleSignIn. Both operations first await a shared set-up
 * promise, and signIn() then reduces the plugin's answer to an e-mail address and an optional
 * token.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import type { GoogleSignIn, GoogleSignInResult } from '@/platform/google_sign_in/types';

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'USER_CANCELLED';
}

/** Google sign-in through `@capgo/capacitor-social-login`, on Android and on the web. */
export function createSocialLoginGoogleSignIn(webClientId: string): GoogleSignIn {
  let ready: Promise<void> | undefined;
  const initialize = () => {
    // Standard (online) sign-in without extra scopes; a failed set-up is tried again next time.
    ready ??= SocialLogin.initialize({ google: { webClientId, mode: 'online' } }).catch((error: unknown) => {
      // Clearing the promise lets the next call start again; callers already waiting still get the
      // error.
      ready = undefined;
      throw error;
    });
    return ready;
  };

  return {
    async signOut() {
      await initialize();
      await SocialLogin.logout({ provider: 'google' });
    },
    async signIn(): Promise<GoogleSignInResult | undefined> {
      // Stays outside the try, so a set-up failure is never taken for a cancellation.
      await initialize();
      try {
        const { result } = await SocialLogin.login({ provider: 'google', options: {} });
        if (result.responseType !== 'online') return undefined;
        const email = result.profile.email;
        // An account is known by its e-mail address, so an answer without one counts as no
        // account, even with a token.
        if (email === null || email === '') return undefined;
        return { account: { email }, authentication: { accessToken: result.accessToken?.token ?? undefined } };
      } catch (error) {
        if (isCancellation(error)) return undefined;
        throw error;
      }
    },
  } satisfies GoogleSignIn;
}
