import { use, useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { loadOnFirstUse } from '@/platform/loadOnFirstUse';

/** A component in its own chunk: one load (see `loadOnFirstUse`), two ways to draw it. */
export interface LazyComponent<P extends object> {
  /**
   * Suspends until the code is there, and a failed load reaches the nearest
   * error boundary; once fetched ahead it draws in the same render (unlike
   * `lazy`, which suspends once more). For screens.
   */
  readonly Suspending: (props: P) => ReactElement;
  /**
   * Draws nothing until the code is there and suspends nothing around it; the
   * first drawing starts the load. For parts that may come after the first paint.
   */
  readonly View: (props: P) => ReactElement | null;
  /** Starts the load (or joins the running one) and resolves with the component. */
  preload(): Promise<ComponentType<P>>;
}

const everyLazy: LazyComponent<never>[] = [];

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const code = loadOnFirstUse(load);
  // Views waiting for the code draw once it has landed, whoever asked for it.
  const preload = () =>
    code().then((component) => {
      for (const listener of [...listeners]) listener();
      return component;
    });

  function Suspending(props: P): ReactElement {
    const Loaded = code.loaded ?? use(code());
    return <Loaded {...props} />;
  }

  function View(props: P): ReactElement | null {
    const Loaded = useSyncExternalStore(subscribe, () => code.loaded);
    useEffect(() => {
      if (code.loaded === undefined) preload().catch((error: unknown) => console.error('A part of the app failed to load', error));
    }, []);
    return Loaded === undefined ? null : <Loaded {...props} />;
  }

  const lazy: LazyComponent<P> = { Suspending, View, preload };
  everyLazy.push(lazy as LazyComponent<never>);
  return lazy;
}

/** Loads every lazy component made so far (tests draw them at once). */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all(everyLazy.map((lazy) => lazy.preload()));
}
