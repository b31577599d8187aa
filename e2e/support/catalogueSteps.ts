import type { Locator, Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';
import type { E2eLanguage } from './fixtures';
import { pick } from './languageText';

// Steps the catalogue's browser tests share.

/** The product cards (list rows or grid tiles) of the top page, by their tap targets. */
export function productCards(page: Page): Locator {
  return page.locator('[data-top="true"] [role="listitem"] > div > button[aria-label]');
}

/** The nearest scrolling ancestor of `inside`, scrolled to its end (vertical) or its inline end. */
export async function scrollToEnd(inside: Locator, axis: 'block' | 'inline' = 'block'): Promise<void> {
  await inside.evaluate((element, direction) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node !== null) {
      const style = getComputedStyle(node);
      const scrolls =
        direction === 'block'
          ? (style.overflowY === 'auto' || style.overflowY === 'scroll') && node.scrollHeight > node.clientHeight
          : (style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth;
      if (scrolls) break;
      node = node.parentElement;
    }
    if (node === null) throw new Error('no scrolling ancestor');
    const before = direction === 'block' ? node.scrollTop : node.scrollLeft;
    if (direction === 'block') node.scrollTop = node.scrollHeight;
    else node.scrollLeft = getComputedStyle(node).direction === 'rtl' ? -node.scrollWidth : node.scrollWidth;
    const after = direction === 'block' ? node.scrollTop : node.scrollLeft;
    // A moved position fires its own scroll event; one already at the end gets one by hand.
    if (after === before) node.dispatchEvent(new Event('scroll'));
  }, axis);
}

/**
 * Scrolls the nearest scrolling ancestor of `inside` back up by a little, so the next scroll to
 * the end is a new arrival. It waits for the list to hear of it: scroll events come once a
 * frame, and a scroll back to the end in the same frame would read as no move at all.
 */
export async function scrollUpALittle(inside: Locator): Promise<void> {
  await inside.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let node: HTMLElement | null = element as HTMLElement;
        while (node !== null && !(getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight)) node = node.parentElement;
        if (node === null) return resolve();
        const before = node.scrollTop;
        node.scrollTop = Math.max(0, before - 300);
        if (node.scrollTop === before) return resolve();
        node.addEventListener('scroll', () => resolve(), { once: true });
      }),
  );
}

/** Every request the page makes to one API path, with its query. */
export function watchRequests(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/** A finger pulling down from `from` by `distance` pixels, through the browser's own touch input. */
export async function pullDown(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + (distance * step) / 10) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Waits for the home's first page: the heading above the products. */
export async function waitForHomeProducts(page: Page, language: E2eLanguage): Promise<void> {
  await expect(page.getByRole('heading', { name: pick(language, 'Latest deals', 'احدث الصفقات') })).toBeVisible({ timeout: 10_000 });
}
