/*
 * Checks that a holder can be found by name only after its module has loaded, and that the lookup
 * then gives the instance in the context's own registry.
 */
import { describe, expect, it } from 'vitest';
import { holderOf } from '@/data/blocs/holderLookup';
import { createFakeContext } from '@/test/fakeContext';

describe('reaching another holder by name', () => {
  it('is undefined while that holder has not loaded, and the registry instance once it has', async () => {
    const context = createFakeContext();
    expect(holderOf(context, 'SupportCubit')).toBeUndefined();

    // Imported here because a static import would register the holder before the first check.
    const { SupportCubit } = await import('@/data/blocs/support/SupportCubit');
    const found = holderOf(context, 'SupportCubit');
    expect(found).toBeInstanceOf(SupportCubit);
    expect(found).toBe(SupportCubit.get(context));
    // Each context's registry keeps its own instance.
    expect(holderOf(createFakeContext(), 'SupportCubit')).not.toBe(found);
  });
});
