import { config } from '@/core/config';
import { createFirebasePushPlatform, hasFirebaseSettings } from '@/platform/push/firebasePushPlatform';
import { inertPushPlatform } from '@/platform/push/inertPushPlatform';
import type { PushPlatform } from '@/platform/push/types';

let current: PushPlatform = hasFirebaseSettings(config.firebase) ? createFirebasePushPlatform(config.firebase) : inertPushPlatform;

/** Start-up's push step. */
export function initializePushPlatform(): Promise<void> {
  return current.initialize();
}

/** The push platform in use: Firebase when its settings are given, otherwise the inert one. */
export function pushPlatform(): PushPlatform {
  return current;
}

/** The device's push token, or undefined where push is off or the platform has none. */
export async function getPushToken(): Promise<string | undefined> {
  try {
    return await current.getToken();
  } catch {
    // The failure text may name the token request; nothing of it is worth logging.
    return undefined;
  }
}

/** Puts another platform in place (tests, or the Firebase set-up); returns the restore function. */
export function replacePushPlatform(platform: PushPlatform): () => void {
  const previous = current;
  current = platform;
  return () => {
    current = previous;
  };
}
