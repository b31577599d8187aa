import { startTransition, useEffect, useEffectEvent, useMemo, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '@/core/afterNextPaint';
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
 * `useCubitState` for a view whose redraw may follow the next paint: a state
 * is drawn only once the browser has painted the frame in which it arrived, so
 * a tap that publishes one shows its press at once and the redraw does not
 * hold that frame up. States that arrive before the redraw are drawn once, as
 * the latest; the redraw runs as a transition.
 */
export function useCubitStateAfterPaint<S>(cubit: CubitSource<S>): S {
  const [delivered, setDelivered] = useState<Delivered<S>>(() => ({ state: cubit.state }));
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const deliver = () => {
      if (cancel !== undefined) return;
      cancel = afterNextPaint(() => {
        cancel = undefined;
        // A new record even for the same state object: the holder's fields may have changed.
        startTransition(() => setDelivered({ state: cubit.state }));
      });
    };
    const unsubscribe = cubit.subscribe(deliver);
    // A state published between the first render and this subscription would otherwise be missed.
    if (cubit.state !== delivered.state) deliver();
    return () => {
      unsubscribe();
      cancel?.();
    };
    // The first state drawn is the one to compare with; later ones arrive through the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return delivered.state;
}

/** Runs `listener` once for each new state of the holder, with the latest props in scope. */
export function useCubitListener<S>(cubit: CubitSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
