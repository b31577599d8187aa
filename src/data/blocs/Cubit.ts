type Listener<S> = (state: S) => void;

/**
 * A state holder: keeps its current state and tells every subscriber about each
 * new one. States are compared by identity, so every emit reaches the listeners.
 *
 * Listeners hear of a state in a microtask, after the emitting operation has run
 * on to its next await or its end: a listener reacting to a success state already
 * sees the fields (busy flags included) as the operation left them.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
