/** Returns true when it closed something; false lets the platform leave the app. */
export type BackHandler = () => boolean;

/** The system back: the Android back button, or the browser's back. */
export interface BackButton {
  /** Delivers each back press to the handler until the returned function is called. */
  listen(handler: BackHandler): () => void;
  /** Whether a back press has something to close; the web keeps a history entry while it does. */
  setCanPop(canPop: boolean): void;
}
