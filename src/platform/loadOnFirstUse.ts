/** A module (or component) fetched on first use; `loaded` holds it once it is there. */
export type FirstUseLoad<T> = (() => Promise<T>) & { readonly loaded: T | undefined };

/**
 * The app's one loader of code on demand: loads the first time it is called,
 * once; later calls share the same load. A load that fails (a dropped
 * connection) is tried again on the next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): FirstUseLoad<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const get = (): Promise<T> => {
    pending ??= load().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as FirstUseLoad<T>;
}
