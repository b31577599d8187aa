import { openableLink } from '@/platform/links/linkPolicy';
import type { LinkLauncher } from '@/platform/links/types';

export interface FakeLinkLauncher extends LinkLauncher {
  /** Every link opened, in order. */
  opened: string[];
  /** Links this fake says it cannot open, beside those of a refused kind. */
  unopenable: Set<string>;
}

export function createFakeLinkLauncher(): FakeLinkLauncher {
  const fake: FakeLinkLauncher = {
    opened: [],
    unopenable: new Set(),
    canOpen(url) {
      return Promise.resolve(openableLink(url) !== undefined && !fake.unopenable.has(url));
    },
    openExternal(url) {
      fake.opened.push(url);
      return Promise.resolve();
    },
  };
  return fake;
}
