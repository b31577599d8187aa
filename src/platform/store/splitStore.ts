import type { PlatformStore } from '@/platform/store/types';

export interface SplitStoreParts {
  /** Where every other key lives. */
  plain: PlatformStore;
  /** Where the keys in `secureKeys` live. */
  secure: PlatformStore;
  secureKeys: ReadonlySet<string>;
}

/**
 * One store over two: a few keys (the session token) rest in the platform's
 * secure storage, every other key in the plain one. A secure key still found in
 * the plain store, from a version before secure storage, moves over when the
 * store is opened and leaves the plain store once the secure one holds it.
 */
export function createSplitStore({ plain, secure, secureKeys }: SplitStoreParts): PlatformStore {
  return {
    async readAll() {
      const entries = await plain.readAll();
      const kept = await secure.readAll();
      for (const key of secureKeys) {
        const old = entries.get(key);
        entries.delete(key);
        if (old !== undefined && !kept.has(key)) {
          try {
            await secure.write(key, old);
            kept.set(key, old);
          } catch (failure) {
            // Not moved: the old copy keeps the member signed in, and the move is tried again next time.
            console.error(`A stored value could not be moved to secure storage: ${failure instanceof Error ? failure.message : String(failure)}`);
            entries.set(key, old);
            continue;
          }
        }
        if (old !== undefined) {
          try {
            await plain.remove(key);
          } catch (failure) {
            console.error(`An old stored value could not be removed: ${failure instanceof Error ? failure.message : String(failure)}`);
          }
        }
        const value = kept.get(key);
        if (value !== undefined) entries.set(key, value);
      }
      return entries;
    },
    write(key, value) {
      return secureKeys.has(key) ? secure.write(key, value) : plain.write(key, value);
    },
    async remove(key) {
      if (!secureKeys.has(key)) return plain.remove(key);
      await secure.remove(key);
      // An old copy that could not be removed when it moved goes now.
      await plain.remove(key);
    },
  };
}
