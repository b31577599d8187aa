/*
 * Checks the end of a session against an in-memory store and a fake context: which keys leave the
 * store, which fields in memory are emptied, and what a failed removal leaves behind. The store
 * and context are new for each test, but appGlobals is shared by the whole module, so a test sets
 * the fields it relies on. The clearing reaches the cubits only through resets registered with
 * forgetOnSessionEnd.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { deleteUserCacheData } from '@/data/networks/remote/deleteUserCacheData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import type { MemoryStore } from '@/platform/store/memoryStore';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';

let store: MemoryStore;
let restore: () => void;
let context: FakeContext;
/**
 * Shared by the tests so that one of them can check by identity that the same object is still
 * held.
 */
const profile = ProfileModel.fromJson({ data: { id: 1, full_name: 'Sara' } });
// Any held value will do: the clearing only empties the fields.
const held = {} as never;

/**
 * Fills the store with the six session keys and three others that must outlive a session, then
 * sets the matching state in memory directly, without a real sign-in.
 */
async function signIn(): Promise<void> {
  for (const [key, value] of [
    ['language', 'en'],
    ['choose-language', true],
    ['boarding', true],
    ['token', 'tok'],
    ['user_id', 1],
    ['profile-user', '{}'],
    ['guest-user', true],
    ['last-search-products', ['bike']],
    ['most-search-products', ['bike']],
  ] as const) {
    // The const assertion makes the lists readonly, so the cast is needed to pass them as
    // string[].
    await CacheHelper.saveData(key, value as string | boolean | number | string[]);
  }
  Object.assign(appGlobals, { languageCode: 'en', token: 'tok', userId: 1, currentProfile: profile, isGuest: true });
  // The assertions later call get with the same context and count on finding this same holder.
  const home = HomeCubit.get(context);
  Object.assign(home, { categoriesModel: held, productsModel: held, notificationModel: held, filterCountry: held, filterCity: held });
  Object.assign(DealsCubit.get(context), { transactionModel: held, productsModel: held });
  Object.assign(RegisterCubit.get(context), { selectedCountry: held, selectedCity: held });
}

beforeEach(async () => {
  store = createMemoryStore();
  // Swapped in before CacheHelper.init, so that the cache starts on the memory store.
  restore = replacePlatformStore(store);
  await CacheHelper.init();
  context = createFakeContext();
});

afterEach(() => restore());

describe('deleteUserCacheData', () => {
  it('succeeds on an empty store and resets the session in memory', async () => {
    // Gives the reset something to clear. The store stays empty, so a true result shows that
    // removing an absent key counts as a success.
    appGlobals.token = 'tok';
    expect(await deleteUserCacheData(context)).toBe(true);
    expect(appGlobals).toMatchObject({ token: undefined, userId: undefined, currentProfile: undefined, isGuest: false });
  });

  it('removes the session keys only, and empties only the held session data', async () => {
    await signIn();
    expect(await deleteUserCacheData(context)).toBe(true);
    // Sorted, so the check doesn't depend on the order in which keys were saved.
    expect([...store.entries.keys()].sort()).toEqual(['boarding', 'choose-language', 'language']);
    expect(appGlobals).toMatchObject({ languageCode: 'en', token: undefined, userId: undefined, currentProfile: undefined, isGuest: false });
    const home = HomeCubit.get(context);
    expect([home.categoriesModel, home.productsModel, home.notificationModel, home.filterCountry, home.filterCity]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(DealsCubit.get(context)).toMatchObject({ transactionModel: undefined, productsModel: undefined });
    expect(RegisterCubit.get(context)).toMatchObject({ selectedCountry: undefined, selectedCity: undefined });
    // The clearing leaves navigation to its caller.
    expect(context.navigationCalls).toEqual([]);
  });

  it('makes every removal after a failed one, then reports false and keeps the session in memory', async () => {
    await signIn();
    // This key is third of the six in removal order, so the three after it can be gone only if the
    // loop carried on past the failure.
    store.failingRemovals.add('profile-user');
    expect(await deleteUserCacheData(context)).toBe(false);
    expect([...store.entries.keys()].sort()).toEqual(['boarding', 'choose-language', 'language', 'profile-user']);
    // One failed removal makes the clearing return before it touches memory, so the profile, the
    // token and the cubits' fields all stay, even though the token's key has already left the
    // store.
    expect(appGlobals.currentProfile).toBe(profile);
    expect(appGlobals.token).toBe('tok');
    expect(HomeCubit.get(context).filterCity).toBe(held);
  });
});
