/** The account chosen in the last completed Google sign-in. */
export interface GoogleAccount {
  email: string;
}

/** The tokens of that account; only the access token is used. */
export interface GoogleAuthentication {
  accessToken: string | undefined;
}

export interface GoogleSignInResult {
  account: GoogleAccount;
  authentication: GoogleAuthentication;
}

/** Google sign-in: sign out, then an interactive sign-in that yields an account or none. */
export interface GoogleSignIn {
  signOut(): Promise<void>;
  /** Resolves with undefined when the member cancels; rejects on any other failure. */
  signIn(): Promise<GoogleSignInResult | undefined>;
}
