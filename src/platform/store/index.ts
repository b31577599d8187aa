import { Capacitor } from '@capacitor/core';
import { capacitorStore } from '@/platform/store/capacitorStore';
import { createSplitStore } from '@/platform/store/splitStore';
import type { PlatformStore } from '@/platform/store/types';

/** The keys that rest in secure storage where the platform has one: the bearer token. */
const secureKeys: ReadonlySet<string> = new Set(['token']);

// The plugin loads only on Android, when the store is first opened.
const loadSecureStore = () => import('@/platform/store/secureStore').then((module) => module.secureStore);
const androidSecureStore: PlatformStore = {
  readAll: async () => (await loadSecureStore()).readAll(),
  write: async (key, value) => (await loadSecureStore()).write(key, value),
  remove: async (key) => (await loadSecureStore()).remove(key),
};

/** Android keeps the token in the Keystore-backed store; the browser build keeps everything in preferences. */
function storeOfThisPlatform(): PlatformStore {
  if (Capacitor.getPlatform() !== 'android') return capacitorStore;
  return createSplitStore({ plain: capacitorStore, secure: androidSecureStore, secureKeys });
}

let current: PlatformStore = storeOfThisPlatform();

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
