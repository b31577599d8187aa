/*
 * A scripted GoogleSignIn for tests: the will... methods set the outcome, signIn() settles with
 * it, and both sign-in and sign-out are recorded in calls.
 */
import type { GoogleSignIn, GoogleSignInResult } from '@/platform/google_sign_in/types';

type Outcome = { kind: 'account'; result: GoogleSignInResult } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

export interface FakeGoogleSignIn extends GoogleSignIn {
  willSignIn(email: string, accessToken: string | undefined): void;
  willCancel(): void;
  willFail(error: Error): void;
  /** What was asked of it, in order. */
  readonly calls: ('signOut' | 'signIn')[];
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  // Until a test says otherwise, signing in acts as a cancellation and resolves with undefined.
  let next: Outcome = { kind: 'cancel' };
  const calls: ('signOut' | 'signIn')[] = [];
  return {
    calls,
    willSignIn(email, accessToken) {
      next = { kind: 'account', result: { account: { email }, authentication: { accessToken } } };
    },
    willCancel() {
      next = { kind: 'cancel' };
    },
    willFail(error) {
      next = { kind: 'fail', error };
    },
    signOut() {
      calls.push('signOut');
      return Promise.resolve();
    },
    signIn() {
      calls.push('signIn');
      // The outcome is not used up, so repeated sign-ins give the same answer until another
      // will... method is called.
      const outcome = next;
      if (outcome.kind === 'fail') return Promise.reject(outcome.error);
      return Promise.resolve(outcome.kind === 'account' ? outcome.result : undefined);
    },
  };
}
