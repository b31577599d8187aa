import { use, type ComponentType, type ReactElement } from 'react';

/** A component in its own chunk, with `preload` to fetch the chunk ahead of its first drawing. */
export type PreloadableComponent<P extends object> = ((props: P) => ReactElement) & {
  /** Starts the load once (a failed load may be tried again); resolves with the component. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * Like `lazy`, but a component whose chunk was fetched ahead draws in the same
 * render instead of suspending once more; before that it suspends until the
 * chunk is there, and a failed load reaches the nearest error boundary.
 */
export function preloadableComponent<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Preloadable(props: P): ReactElement {
    const Loaded = loaded ?? use(preload());
    return <Loaded {...props} />;
  }
  return Object.assign(Preloadable, { preload });
}
