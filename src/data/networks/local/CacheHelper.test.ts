/*
 * Checks the helper's two layers, the synchronous mirror in memory and the asynchronous store
 * behind it. Before a test a fresh memory store takes the platform store's place and init rebuilds
 * the static mirror from it. A second init inside a test plays the part of a restart, because it
 * throws the mirror away and decodes the stored texts again. The last group swaps in the Capacitor
 * store to pin the exact text kept in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper, type CacheValue } from '@/data/networks/local/CacheHelper';
import { capacitorStore } from '@/platform/store/capacitorStore';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore, type MemoryStore } from '@/platform/store/memoryStore';

let store: MemoryStore;
let restore: () => void;

beforeEach(async () => {
  store = createMemoryStore();
  restore = replacePlatformStore(store);
  // Must follow the replacement: init reads whichever store is in place, and the static mirror
  // would otherwise still hold the keys of an earlier test.
  await CacheHelper.init();
});

afterEach(() => restore());

describe('CacheHelper', () => {
  it.each([
    ['a text', 'language', 'en'],
    ['a text that looks like a number', 'token', '42'],
    ['a text that looks like JSON', 'profile-user', '{"data":null}'],
    ['a boolean', 'boarding', true],
    ['false', 'guest-user', false],
    ['an integer', 'user_id', 17],
    ['a list in its order', 'last-search-products', ['phone', 'bike', 'phone']],
    ['an empty list', 'most-search-products', []],
  ] satisfies [string, string, CacheValue][])('gives back %s as the kind it was saved as, also after a restart', async (_title, key, value) => {
    expect(await CacheHelper.saveData(key, value)).toBe(true);
    expect(CacheHelper.getData(key)).toEqual(value);

    // From here the value comes from the stored text and not from the mirror. The token '42' was
    // written as {"t":"text","v":"42"}, so it returns as a text and not as a number.
    await CacheHelper.init();
    expect(CacheHelper.getData(key)).toEqual(value);
    expect(typeof CacheHelper.getData(key)).toBe(typeof value);
  });

  it('reads absent for a key never written', () => {
    expect(CacheHelper.getData('language')).toBeUndefined();
    expect(CacheHelper.getListOfString('last-search-products')).toBeUndefined();
  });

  it('gives a list only for a stored list', async () => {
    await CacheHelper.saveData('language', 'ar');
    await CacheHelper.saveData('last-search-products', ['a', 'b']);
    expect(CacheHelper.getListOfString('language')).toBeUndefined();
    expect(CacheHelper.getListOfString('last-search-products')).toEqual(['a', 'b']);
  });

  it('keeps the mirror unchanged when the caller edits a list it read', async () => {
    await CacheHelper.saveData('last-search-products', ['a']);
    CacheHelper.getListOfString('last-search-products')?.push('b');
    expect(CacheHelper.getListOfString('last-search-products')).toEqual(['a']);
  });

  it('reports a refused write and keeps the old value', async () => {
    await CacheHelper.saveData('language', 'ar');
    // The refusal makes saveData return before it touches the mirror, so memory and store both
    // stay at 'ar'.
    store.failingWrites.add('language');
    expect(await CacheHelper.saveData('language', 'en')).toBe(false);
    expect(CacheHelper.getData('language')).toBe('ar');
  });

  it('refuses a number with a fraction, which is not one of the kinds kept', async () => {
    // kindOf finds no kind for 1.5, as it is not a safe integer, so saveData gives up before the
    // store is called.
    expect(await CacheHelper.saveData('user_id', 1.5)).toBe(false);
    expect(store.entries.has('user_id')).toBe(false);
  });

  it('removes a key, succeeds for a key not stored, and reports a refused removal', async () => {
    await CacheHelper.saveData('token', 't');
    expect(await CacheHelper.deleteKey('token')).toBe(true);
    expect(CacheHelper.getData('token')).toBeUndefined();
    expect(await CacheHelper.deleteKey('token')).toBe(true);

    await CacheHelper.saveData('user_id', 3);
    store.failingRemovals.add('user_id');
    expect(await CacheHelper.deleteKey('user_id')).toBe(false);
    expect(CacheHelper.getData('user_id')).toBe(3);
  });

  it('reads a stored text that was not written with its kind as that text', async () => {
    store.entries.set('language', 'en');
    // This parses and has both t and v, but "x" is not a number, so decode falls through to the
    // raw text.
    store.entries.set('note', '{"t":"int","v":"x"}');
    await CacheHelper.init();
    expect(CacheHelper.getData('language')).toBe('en');
    expect(CacheHelper.getData('note')).toBe('{"t":"int","v":"x"}');
  });

  it('rejects init when the store cannot be opened', async () => {
    store.failOpen = true;
    await expect(CacheHelper.init()).rejects.toThrow();
  });
});

describe('the Capacitor store in a browser', () => {
  it('keeps each key under the "CapacitorStorage." prefix in localStorage', async () => {
    // Takes the memory store out first, then keeps the new undo function so that afterEach removes
    // the Capacitor store too.
    restore();
    restore = replacePlatformStore(capacitorStore);
    localStorage.clear();
    await CacheHelper.saveData('language', 'en');
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('{"t":"text","v":"en"}');

    // Written past the helper, so the mirror learns of it only through the init below.
    localStorage.setItem('CapacitorStorage.boarding', '{"t":"bool","v":true}');
    await CacheHelper.init();
    expect(CacheHelper.getData('boarding')).toBe(true);
    expect(CacheHelper.getData('language')).toBe('en');
    localStorage.clear();
  });
});
