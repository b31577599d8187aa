/*
 * Stands in for an orientation lock in tests, counting the calls and rejecting while `fail` is
 * set.
 */
import type { OrientationLock } from '@/platform/orientation/types';

export interface FakeOrientation extends OrientationLock {
  lockCalls: number;
  /** Makes the next locks reject. */
  fail: boolean;
}

export function createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    lockCalls: 0,
    fail: false,
    lockPortrait() {
      // Counted before the outcome is chosen, so refused locks count too.
      fake.lockCalls += 1;
      return fake.fail ? Promise.reject(new Error('orientation lock refused')) : Promise.resolve();
    },
  };
  return fake;
}
