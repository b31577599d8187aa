// The browser tests import this file too, so it imports nothing.

/** What browser tests may drive; installed only in builds made for them. */
export interface KaveloTestHooks {
  /** Pushes a route without waiting for it to close. */
  pushNamed(name: string, args?: unknown): void;
  /** The name of the top route ("sheet" or "dialog" for a modal). */
  topRoute(): string;
  /** A GET through the app's HTTP client: the status, or "failed" after the app reported the failure. */
  getData(path: string): Promise<number | string>;
  /**
   * The account the next Google sign-in picks (cancelled until set). Present only
   * in a build without a Google client id, where the fake layer stands in.
   */
  googleWillSignIn?: (email: string, accessToken: string) => void;
  /** Opens the product wizard on a product as the owner's edit action does, from the product's JSON. */
  editProduct(productJson: unknown): void;
}

declare global {
  interface Window {
    __kavelo?: KaveloTestHooks;
  }
}
