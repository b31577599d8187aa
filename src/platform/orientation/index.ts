import { Capacitor } from '@capacitor/core';
import { browserOrientation } from '@/platform/orientation/browserOrientation';
import { capacitorOrientation } from '@/platform/orientation/capacitorOrientation';
import type { OrientationLock } from '@/platform/orientation/types';

let current: OrientationLock = Capacitor.isNativePlatform() ? capacitorOrientation : browserOrientation;

export const orientationLock: OrientationLock = {
  lockPortrait: () => current.lockPortrait(),
};

/** Puts another lock in place (tests); returns the function that restores the previous one. */
export function replaceOrientationLock(lock: OrientationLock): () => void {
  const previous = current;
  current = lock;
  return () => {
    current = previous;
  };
}
