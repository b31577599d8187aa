import type { Locator } from '@playwright/test';
import { expect } from '@playwright/test';
import { sameText } from '../../sample-server/data/sampleData';
import { sampleStore } from '../../sample-server/store';

/**
 * Waits until the list that `entries` belong to holds `length` entries. Long
 * lists draw only the rows near view, so the rows in the page are not the
 * list's length; each row states its list's size for screen readers, and that
 * is read here.
 */
export async function expectListLength(entries: Locator, length: number): Promise<void> {
  await expect(entries.first().locator('xpath=ancestor-or-self::*[@aria-setsize][1]')).toHaveAttribute('aria-setsize', String(length));
}

/**
 * Where an element stands once its list has settled: the same place through
 * several painted frames in a row (rows measured, offsets corrected), read in
 * the page so no frame is missed between two reads.
 */
export async function settledTop(element: Locator, frames = 6): Promise<number> {
  return element.evaluate(
    (node, still) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN;
        let same = 0;
        const look = () => {
          const top = node.getBoundingClientRect().top;
          same = top === last ? same + 1 : 0;
          last = top;
          if (same >= still) resolve(top);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}

/** Adds unread notifications for a member, older than the seeded ones, so the list runs past a page. */
export function addNotifications(memberId: number, count: number): void {
  const store = sampleStore();
  for (let index = 0; index < count; index += 1) {
    store.notifications.push({
      id: store.notifications.length + 1,
      userId: memberId,
      fromUserId: 2,
      action: 'order',
      actionId: '1',
      isRead: false,
      name: sameText(`Extra notice ${index + 1}`),
      description: sameText('A notice added for this list.'),
      createdAt: new Date(Date.UTC(2020, 0, 1, 9, index)).toISOString(),
    });
  }
}
