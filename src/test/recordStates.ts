/** A state class of a holder's family (`HomeProductsLoadingState`, ...). */
export type StateClass = abstract new (...args: never[]) => object;

interface Publisher<S> {
  subscribe(listener: (state: S) => void): () => void;
}

export interface RecordedStates<S extends object> {
  /** Every state published since recording began, in order. */
  readonly states: S[];
  /** The class of each of those states, kept up as they come: compare it with a list of classes. */
  readonly classes: StateClass[];
}

/** Records every state the holders publish from now on, in the order they come (from any of them). */
export function recordStates<S extends object>(...holders: Publisher<S>[]): RecordedStates<S> {
  const recorded: RecordedStates<S> = { states: [], classes: [] };
  for (const holder of holders) {
    holder.subscribe((state) => {
      recorded.states.push(state);
      recorded.classes.push(state.constructor as StateClass);
    });
  }
  return recorded;
}
