/**
 * Loads a module the first time it is needed, once: later calls share the same
 * load. A load that fails (a dropped connection) is tried again on the next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
