/*
 * Covers where the token rests, at three levels: the split store over two in-memory stores,
 * CacheHelper on top of it, and the choice of store the index module makes for a platform. The
 * in-memory stores expose their raw entries, so the tests check both what a read returns and which
 * side holds it. They can also refuse a write, which is how a failing secure storage is played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCoreModule from '@capacitor/core';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import { createSplitStore } from '@/platform/store/splitStore';

type CapacitorCore = typeof CapacitorCoreModule;

/**
 * Values rest as tagged JSON text; the CacheHelper tests below see the bare "bearer-123" come out
 * of this same form.
 */
const token = JSON.stringify({ t: 'text', v: 'bearer-123' });
const language = JSON.stringify({ t: 'text', v: 'ar' });

/**
 * Only "token" counts as a secure key here; any other key belongs to the plain side.
 */
function stores(plainEntries: Record<string, string>, secureEntries: Record<string, string> = {}) {
  const plain = createMemoryStore(plainEntries);
  const secure = createMemoryStore(secureEntries);
  return { plain, secure, split: createSplitStore({ plain, secure, secureKeys: new Set(['token']) }) };
}

const restorers: (() => void)[] = [];
afterEach(() => {
  for (const restore of restorers.splice(0)) restore();
  vi.restoreAllMocks();
});

describe('the token at rest on Android', () => {
  it('moves a token from the old preferences key into secure storage when the store opens, and drops the old key', async () => {
    const { plain, secure, split } = stores({ token, language });
    const entries = await split.readAll();
    expect(entries).toEqual(new Map([['language', language], ['token', token]]));
    expect(secure.entries).toEqual(new Map([['token', token]]));
    expect(plain.entries).toEqual(new Map([['language', language]]));
  });

  it('keeps the token where it was when secure storage refuses it, and moves it on a later start', async () => {
    const { plain, secure, split } = stores({ token, language });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    secure.failingWrites.add('token');
    // A refused move must not cost the member the session: the read still returns the token, and
    // the plain copy stays until secure storage has taken it.
    expect((await split.readAll()).get('token')).toBe(token);
    expect(plain.entries.get('token')).toBe(token);

    secure.failingWrites.clear();
    // Opening the same store again plays the later start, so the move has to be tried on each
    // opening until it succeeds.
    expect((await split.readAll()).get('token')).toBe(token);
    expect(plain.entries.has('token')).toBe(false);
    expect(secure.entries.get('token')).toBe(token);
  });

  it('reads the secure token over an old copy that could not be removed, and removes that copy next time', async () => {
    const newer = JSON.stringify({ t: 'text', v: 'bearer-456' });
    // Both sides hold a token, as after a move whose last step, dropping the old key, failed. The
    // secure one must win, since the plain copy may be out of date.
    const { plain, split } = stores({ token }, { token: newer });
    expect((await split.readAll()).get('token')).toBe(newer);
    expect(plain.entries.has('token')).toBe(false);
  });

  it('writes and removes the token only in secure storage, every other key only in preferences', async () => {
    const { plain, secure, split } = stores({});
    await split.write('token', token);
    await split.write('language', language);
    expect(secure.entries).toEqual(new Map([['token', token]]));
    expect(plain.entries).toEqual(new Map([['language', language]]));
    await split.remove('token');
    expect(secure.entries.size).toBe(0);
  });

  it('leaves CacheHelper as it was: the same keys and values, the token never in preferences', async () => {
    const { plain, secure, split } = stores({ token, language });
    restorers.push(replacePlatformStore(split));
    // CacheHelper has to be initialised after the store is swapped, so that it reads from the
    // split store.
    await CacheHelper.init();
    expect(CacheHelper.getData('token')).toBe('bearer-123');
    expect(CacheHelper.getData('language')).toBe('ar');

    expect(await CacheHelper.saveData('token', 'bearer-789')).toBe(true);
    expect(secure.entries.get('token')).toBe(JSON.stringify({ t: 'text', v: 'bearer-789' }));
    expect(await CacheHelper.deleteKey('token')).toBe(true);
    expect(CacheHelper.getData('token')).toBeUndefined();
    // Across both stores only the language is left, so the deleted token has no copy on either
    // side.
    expect([...plain.entries.keys(), ...secure.entries.keys()]).toEqual(['language']);
  });

  it('a token that secure storage refuses to take is not reported as saved', async () => {
    const { secure, split } = stores({});
    restorers.push(replacePlatformStore(split));
    await CacheHelper.init();
    secure.failingWrites.add('token');
    expect(await CacheHelper.saveData('token', 'bearer-1')).toBe(false);
    // The refused value must not linger in memory either, or the app would act on a token that is
    // gone at the next start.
    expect(CacheHelper.getData('token')).toBeUndefined();
  });
});

describe('which store each platform uses', () => {
  it.each([
    ['android', true],
    ['web', false],
  ])('on %s the token rests in secure storage: %s', async (platform, secured) => {
    // The index module picks its store while it is being evaluated, and the import at the top has
    // already done that once. Clearing the module cache makes the import below choose again, under
    // this row's platform.
    vi.resetModules();
    const secure = createMemoryStore();
    const plain = createMemoryStore({ token, language });
    // Unlike vi.mock, doMock is not hoisted, so the factories can use this row's values; they must
    // be registered before the import. The rest of the core module stays real.
    vi.doMock('@capacitor/core', async (original) => ({
      ...(await original<CapacitorCore>()),
      Capacitor: { getPlatform: () => platform },
    }));
    vi.doMock('@/platform/store/secureStore', () => ({ secureStore: secure }));
    vi.doMock('@/platform/store/capacitorStore', () => ({ capacitorStore: plain }));
    try {
      const { platformStore } = await import('@/platform/store/index');
      // Both platforms return the token, though it starts in the plain store. On android this read
      // moves it, so secure holds it and plain does not; on web it stays in plain.
      expect((await platformStore.readAll()).get('token')).toBe(token);
      expect(secure.entries.has('token')).toBe(secured);
      expect(plain.entries.has('token')).toBe(!secured);
    } finally {
      // Undone even when an expectation fails, so the next row or test does not import these
      // mocks.
      vi.doUnmock('@capacitor/core');
      vi.doUnmock('@/platform/store/secureStore');
      vi.doUnmock('@/platform/store/capacitorStore');
      vi.resetModules();
    }
  });
});
