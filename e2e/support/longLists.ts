import type { Locator } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Waits until the list that `entries` belong to holds `length` entries. Long
 * lists draw only the rows near view, so the rows in the page are not the
 * list's length; each row states its list's size for screen readers, and that
 * is read here.
 */
export async function expectListLength(entries: Locator, length: number): Promise<void> {
  await expect(entries.first().locator('xpath=ancestor-or-self::*[@aria-setsize][1]')).toHaveAttribute('aria-setsize', String(length));
}
