/*
 * Adapts the preferences plugin to the store contract; reading everything means listing the keys,
 * then fetching their values one by one.
 */
import { Preferences } from '@capacitor/preferences';
import type { PlatformStore } from '@/platform/store/types';

/**
 * Over `@capacitor/preferences`: SharedPreferences on Android, localStorage
 * (keys prefixed "CapacitorStorage.") on the web.
 */
export const capacitorStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key removed between the listing and this read gives null and is left out.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PlatformStore;
