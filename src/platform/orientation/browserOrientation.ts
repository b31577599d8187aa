import type { OrientationLock } from '@/platform/orientation/types';

/** A browser tab cannot be locked upright; the app just renders in a phone-width column. */
export const browserOrientation = {
  lockPortrait: () => Promise.resolve(),
} satisfies OrientationLock;
