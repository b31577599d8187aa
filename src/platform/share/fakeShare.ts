import type { SharePlatform } from '@/platform/share/types';

export interface FakeShare extends SharePlatform {
  /** Every text handed to the sheet, in order. */
  shared: string[];
  /** Makes the next shares reject, as a browser without a share sheet does. */
  fail: boolean;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    fail: false,
    shareText(text) {
      if (fake.fail) return Promise.reject(new Error('share sheet unavailable'));
      fake.shared.push(text);
      return Promise.resolve();
    },
  };
  return fake;
}
