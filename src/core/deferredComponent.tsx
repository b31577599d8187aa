import { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

/** A component whose code loads after the first screen has painted, not with it. */
export interface DeferredComponent<P extends object> {
  /** Draws the component once its code is there, and nothing before. */
  readonly View: (props: P) => ReactElement | null;
  /** Starts the load (once; a failed load may be tried again) and resolves when the component can draw. */
  preload(): Promise<void>;
}

const everyDeferred: DeferredComponent<never>[] = [];

export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function View(props: P): ReactElement | null {
    const Component = useSyncExternalStore(subscribe, () => loaded);
    useEffect(() => {
      if (loaded === undefined) preload().catch((error: unknown) => console.error('A part of the app failed to load', error));
    }, []);
    return Component === undefined ? null : <Component {...props} />;
  }

  const deferred: DeferredComponent<P> = { View, preload };
  everyDeferred.push(deferred as DeferredComponent<never>);
  return deferred;
}

/** Loads every deferred component made so far (tests draw them at once). */
export async function preloadDeferredComponents(): Promise<void> {
  await Promise.all(everyDeferred.map((deferred) => deferred.preload()));
}
