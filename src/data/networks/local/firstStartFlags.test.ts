/*
 * Runs markFirstStartDone for both steps against a fresh memory store. The flag travels from
 * saveData through the mirror and back into appGlobals, so the tests look at the store, the helper
 * and the global in turn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { markFirstStartDone } from '@/data/networks/local/firstStartFlags';
import type { FirstStartStep } from '@/data/networks/local/firstStartFlags';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import type { MemoryStore } from '@/platform/store/memoryStore';

let store: MemoryStore;
let restore: () => void;

beforeEach(async () => {
  store = createMemoryStore();
  restore = replacePlatformStore(store);
  await CacheHelper.init();
  // The globals outlive a test, so a true left by an earlier case has to be wiped here.
  Object.assign(appGlobals, { chooseLanguageDone: undefined, boardingDone: undefined });
});

afterEach(() => restore());

const globalOf = (step: FirstStartStep) => (step === 'boarding' ? appGlobals.boardingDone : appGlobals.chooseLanguageDone);

describe('markFirstStartDone', () => {
  it.each<FirstStartStep>(['choose-language', 'boarding'])('stores %s, sets its global from the store and says so', async (step) => {
    await expect(markFirstStartDone(step)).resolves.toBe(true);
    expect(store.entries.has(step)).toBe(true);
    expect(CacheHelper.getData(step)).toBe(true);
    expect(globalOf(step)).toBe(true);
  });

  it.each<FirstStartStep>(['choose-language', 'boarding'])('reports a refused write of %s and leaves its global unset', async (step) => {
    // With the write refused the mirror has no such key, so the value read back, and with it the
    // global, is undefined.
    store.failingWrites.add(step);
    await expect(markFirstStartDone(step)).resolves.toBe(false);
    expect(globalOf(step)).toBeUndefined();
  });
});
