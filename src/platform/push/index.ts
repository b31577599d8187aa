import { inertPushPlatform } from '@/platform/push/inertPushPlatform';
import type { PushPlatform } from '@/platform/push/types';

let current: PushPlatform = inertPushPlatform;

/** Start-up's push step. */
export function initializePushPlatform(): Promise<void> {
  return current.initialize();
}

/** The device token sent with the sign-in requests; absent where push is off. */
export function getPushToken(): Promise<string | undefined> {
  return current.getToken();
}

/** Puts another platform in place (tests, or the Firebase set-up); returns the restore function. */
export function replacePushPlatform(platform: PushPlatform): () => void {
  const previous = current;
  current = platform;
  return () => {
    current = previous;
  };
}
