import { startTransition, useEffect, useEffectEvent, useMemo, useState, useSyncExternalStore } from 'react';
import type { Cubit } from '@/data/blocs/Cubit';

/** What the hooks need of a holder. */
export type CubitSource<S> = Pick<Cubit<S>, 'state' | 'subscribe'>;

interface Delivered<S> {
  state: S;
}

/** A store over one holder whose snapshot changes on every delivered state, even a repeated one. */
function createStateStore<S>(cubit: CubitSource<S>) {
  let snapshot: Delivered<S> = { state: cubit.state };
  return {
    subscribe(onChange: () => void): () => void {
      const unsubscribe = cubit.subscribe((state) => {
        snapshot = { state };
        onChange();
      });
      // A state emitted before this subscription would otherwise be missed.
      if (cubit.state !== snapshot.state) {
        snapshot = { state: cubit.state };
        onChange();
      }
      return unsubscribe;
    },
    getSnapshot(): Delivered<S> {
      return snapshot;
    },
  };
}

/** Re-renders the calling component on every state the holder publishes and returns the latest one. */
export function useCubitState<S>(cubit: CubitSource<S>): S {
  const store = useMemo(() => createStateStore(cubit), [cubit]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot).state;
}

/**
 * `useCubitState` for a view whose redraw may follow the next paint: each
 * state is delivered in a transition, so a tap that publishes one gets its
 * own frame (the press) painted first and the redraw does not hold it up.
 * States that arrive before the redraw are drawn once, as the latest.
 */
export function useCubitStateInTransition<S>(cubit: CubitSource<S>): S {
  const [delivered, setDelivered] = useState<Delivered<S>>(() => ({ state: cubit.state }));
  useEffect(() => {
    const deliver = (state: S) => startTransition(() => setDelivered({ state }));
    const unsubscribe = cubit.subscribe(deliver);
    // A state published between the first render and this subscription would otherwise be missed.
    setDelivered((current) => (current.state === cubit.state ? current : { state: cubit.state }));
    return unsubscribe;
  }, [cubit]);
  return delivered.state;
}

/** Runs `listener` once for each new state of the holder, with the latest props in scope. */
export function useCubitListener<S>(cubit: CubitSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
