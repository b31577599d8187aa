import type { PlatformStore } from '@/platform/store/types';

export interface MemoryStore extends PlatformStore {
  /** The raw texts as the platform would keep them. */
  readonly entries: Map<string, string>;
  /** Keys whose removal rejects from now on. */
  readonly failingRemovals: Set<string>;
  /** Keys whose writes reject from now on. */
  readonly failingWrites: Set<string>;
  /** Makes `readAll` reject, as a store that cannot be opened. */
  failOpen: boolean;
}

/** An in-memory store for tests; it can be told to fail a write or a removal. */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  const failingRemovals = new Set<string>();
  const failingWrites = new Set<string>();
  const store: MemoryStore = {
    entries,
    failingRemovals,
    failingWrites,
    failOpen: false,
    readAll() {
      if (store.failOpen) return Promise.reject(new Error('store unavailable'));
      return Promise.resolve(new Map(entries));
    },
    write(key, value) {
      if (failingWrites.has(key)) return Promise.reject(new Error(`write of ${key} refused`));
      entries.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      if (failingRemovals.has(key)) return Promise.reject(new Error(`removal of ${key} refused`));
      entries.delete(key);
      return Promise.resolve();
    },
  };
  return store;
}
