/** Opens links in the app that handles them: the dialler, the mail app, WhatsApp or the browser. */
export interface LinkLauncher {
  /** Whether this platform would open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; never inside the app's own view. */
  openExternal(url: string): Promise<void>;
}
