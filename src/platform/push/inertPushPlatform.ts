import type { PushPlatform } from '@/platform/push/types';

/** Used while no Firebase setting is configured: push stays off. */
export const inertPushPlatform = {
  initialize: () => Promise.resolve(),
  getToken: () => Promise.resolve(undefined),
} satisfies PushPlatform;
