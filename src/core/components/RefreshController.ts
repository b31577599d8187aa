type Listener = () => void;

/** Owned by a list screen: the screen reports on it that its reload has finished. */
export class RefreshController {
  private readonly listeners = new Set<Listener>();

  /** Ends the spinning header; call it also when the reload failed. */
  refreshCompleted(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onCompleted(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
