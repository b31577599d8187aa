import { vi } from 'vitest';
import { CacheHelper } from '@/data/networks/local/CacheHelper';

/**
 * Makes CacheHelper's writes succeed or fail; what was written is read back.
 * Gives the written entries.
 */
export function stubCacheWrites(ok: boolean): Map<string, unknown> {
  const saved = new Map<string, unknown>();
  vi.spyOn(CacheHelper, 'saveData').mockImplementation((key, value) => {
    if (ok) saved.set(key, value);
    return Promise.resolve(ok);
  });
  vi.spyOn(CacheHelper, 'getData').mockImplementation((key) => saved.get(key));
  return saved;
}
