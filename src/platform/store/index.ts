import { capacitorStore } from '@/platform/store/capacitorStore';
import type { PlatformStore } from '@/platform/store/types';

let current: PlatformStore = capacitorStore;

/** The store behind CacheHelper; it delegates so tests can swap the implementation. */
export const platformStore: PlatformStore = {
  readAll: () => current.readAll(),
  write: (key, value) => current.write(key, value),
  remove: (key) => current.remove(key),
};

/** Puts another store in place (tests); returns the function that restores the previous one. */
export function replacePlatformStore(store: PlatformStore): () => void {
  const previous = current;
  current = store;
  return () => {
    current = previous;
  };
}
