/*
 * Checks with counting mock loaders that callers share one successful load, while a failed one is
 * forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse } from '@/platform/loadOnFirstUse';

describe('loadOnFirstUse', () => {
  it('loads nothing until asked, then once for every later call', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'module' }));
    const get = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls run before the load settles, so they must share the pending promise; the next
    // call finds it settled.
    const [first, second] = await Promise.all([get(), get()]);
    await get();

    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(get.loaded).toBe(first);
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnFirstUse(load);

    await expect(get()).rejects.toThrow('offline');
    // The rejection clears the pending promise without setting `loaded`, so the next call runs the
    // loader again.
    expect(get.loaded).toBeUndefined();
    await expect(get()).resolves.toBe('module');
    expect(get.loaded).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
