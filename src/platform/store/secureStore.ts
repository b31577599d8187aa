/*
 * Adapts the secure storage plugin to the same contract as the preferences store, so callers can
 * use either one.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PlatformStore } from '@/platform/store/types';

/** Over `@aparajita/capacitor-secure-storage`: on Android, values encrypted with a key the Keystore holds. */
export const secureStore = {
  async readAll() {
    const entries = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  // Hands back the plugin's own promise, so a failed write rejects for the caller.
  write(key, value) {
    return SecureStorage.setItem(key, value);
  },
  remove(key) {
    return SecureStorage.removeItem(key);
  },
} satisfies PlatformStore;
