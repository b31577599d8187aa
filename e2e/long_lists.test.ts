import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { pick } from './support/languageText';
import { acceptOrders, placeWaitingOffers } from './support/exchangeOffers';
import { sameText } from '../sample-server/data/sampleData';
import { sampleStore } from '../sample-server/store';
import { pullDown, waitForHomeProducts, watchRequests } from './support/catalogueSteps';
import type { E2eLanguage } from './support/fixtures';
import { expect, issueToken, openApp, storeSignedInMember, test, topPage } from './support/fixtures';

// Every paged list, seeded past its first page: it reaches its last entry, starts again at page 1
// after a pull and then asks page 2, asks nothing when left alone at its end, and Tab walks its rows.

const MONA = 1;

interface ListCase {
  name: string;
  /** Screens the case is not run on yet. */
  skipOn?: readonly number[];
  /** The API path the list pages through. */
  path: string;
  /** Seeds the list past one page; gives how many entries it holds then. */
  seed: (request: APIRequestContext, language: E2eLanguage) => Promise<number>;
  /** Opens the list on screen. */
  open: (page: Page, language: E2eLanguage) => Promise<void>;
  /** The list has a pull to refresh. */
  pulls: boolean;
}

async function countPages(request: APIRequestContext, path: string, language: E2eLanguage): Promise<number> {
  const headers = { Authorization: `Bearer ${await issueToken(request, MONA)}`, Language: language };
  let count = 0;
  for (let page = 1; page < 50; page += 1) {
    const separator = path.includes('?') ? '&' : '?';
    const body = (await (await request.get(`${path}${separator}page=${page}`, { headers })).json()) as { data: { data?: unknown[] } };
    const items = body.data.data ?? [];
    if (items.length === 0) return count;
    count += items.length;
  }
  return count;
}

async function openTab(page: Page, name: string) {
  await openApp(page);
  await topPage(page).getByRole('tab', { name }).click();
}

const cases: ListCase[] = [
  {
    name: 'chats',
    path: '/api/v1/conversations',
    pulls: true,
    seed: async (request, language) => {
      await acceptOrders(request, await placeWaitingOffers(request, MONA, 20));
      return countPages(request, '/api/v1/conversations', language);
    },
    open: (page, language) => openTab(page, pick(language, 'Chats', 'المحادثات')),
  },
  {
    name: 'outgoing deals under "waiting"',
    path: '/api/v1/order_by_status',
    pulls: true,
    seed: async (request, language) => {
      await placeWaitingOffers(request, MONA, 15);
      return countPages(request, '/api/v1/order_by_status?status=waiting', language);
    },
    open: async (page, language) => {
      await openTab(page, pick(language, 'Deals', 'صفقاتي'));
      await topPage(page).getByRole('tab', { name: pick(language, 'Outgoing requests', 'طلبات صادرة') }).click();
      await topPage(page).getByRole('group', { name: pick(language, 'Status', 'الحالة') }).getByRole('button').nth(1).click();
    },
  },
  {
    name: 'favourites',
    path: '/api/v1/get_favourite',
    pulls: false,
    seed: async (request, language) => {
      const store = sampleStore();
      for (const product of store.products.filter((entry) => entry.userId !== MONA).slice(0, 15)) {
        store.favorites.push({ id: store.nextIds.favorite++, userId: MONA, productId: product.id, createdAt: new Date(Date.UTC(2026, 0, product.id)).toISOString() });
      }
      return countPages(request, '/api/v1/get_favourite', language);
    },
    open: async (page, language) => {
      await openApp(page);
      await waitForHomeProducts(page, language);
      await page.evaluate(() => (window as unknown as { __kavelo: { pushNamed(name: string): void } }).__kavelo.pushNamed('/favoriteRoute'));
    },
  },
  {
    name: 'notifications',
    path: '/api/v1/notifications',
    pulls: true,
    seed: async (request, language) => {
      const store = sampleStore();
      for (let index = 0; index < 14; index += 1) {
        store.notifications.push({
          id: store.notifications.length + 1,
          userId: MONA,
          fromUserId: 2,
          action: 'order',
          actionId: '1',
          isRead: false,
          name: sameText(`Extra notice ${index + 1}`),
          description: sameText('A notice added for this list.'),
          createdAt: new Date(Date.UTC(2020, 0, 1, 9, index)).toISOString(),
        });
      }
      return countPages(request, '/api/v1/notifications', language);
    },
    open: async (page, language) => {
      await openApp(page);
      await waitForHomeProducts(page, language);
      await topPage(page).getByRole('button', { name: pick(language, 'Notifications', 'الاشعارات') }).click();
    },
  },
];

/** The entries of the top page's paged list, each telling its place. */
function entries(page: Page): Locator {
  return topPage(page).locator('[role="listitem"][aria-posinset]');
}

async function listLength(page: Page): Promise<number> {
  return Number((await entries(page).first().getAttribute('aria-setsize')) ?? '0');
}

/** Scrolls the list with the wheel, as a member does, until its last entry is on screen. */
async function scrollToLastEntry(page: Page, total: number): Promise<void> {
  await entries(page).first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await listLength(page)).toBe(total);
    await expect(entries(page).and(page.locator(`[aria-posinset="${total}"]`))).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`long lists at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const list of cases.filter((entry) => !entry.skipOn?.includes(viewport.width))) {
      test(`${list.name}: reaches its end, pages again from 1 after a pull, rests quietly, and Tab walks its rows`, async ({ page, request, language }) => {
        test.setTimeout(120_000);
        await storeSignedInMember(page, request, MONA);
        const total = await list.seed(request, language);
        expect(total).toBeGreaterThan(10);
        const asked = watchRequests(page, list.path);
        await list.open(page, language);
        await expect(entries(page).first()).toBeVisible({ timeout: 10_000 });

        // (1) Opened, it reaches its last entry by scrolling.
        await scrollToLastEntry(page, total);

        // (3) Left alone at its end, it asks for nothing.
        const before = asked.length;
        await page.waitForTimeout(10_000);
        expect(asked.slice(before).map((query) => query.get('page'))).toEqual([]);

        // (2) After a pull the list starts at page 1, the next page it asks is page 2, and it reaches its end again.
        if (list.pulls) {
          await entries(page).first().hover();
          await expect(async () => {
            await page.mouse.wheel(0, -20_000);
            await expect(entries(page).and(page.locator('[aria-posinset="1"]'))).toBeInViewport({ timeout: 500 });
          }).toPass({ timeout: 10_000 });
          const pulledAt = asked.length;
          const box = await entries(page).first().boundingBox();
          await pullDown(page, { x: viewport.width / 2, y: (box?.y ?? 200) + 10 }, 300);
          await expect.poll(() => asked.slice(pulledAt).map((query) => query.get('page'))[0]).toBe('1');
          await scrollToLastEntry(page, total);
          expect(asked.slice(pulledAt).map((query) => query.get('page')).slice(0, 2)).toEqual(['1', '2']);
        }

        // (4) Tab walks the rows in order, none skipped, past the rows drawn at first.
        await page.mouse.wheel(0, -20_000);
        await entries(page).and(page.locator('[aria-posinset="1"]')).locator('button, a, [tabindex="0"]').first().focus();
        // A row may hold more than one stop (a card and its heart), so the walk counts rows, not presses.
        const places: number[] = [];
        const wanted = Math.min(total, 20);
        for (let step = 0; step < wanted * 4 && new Set(places).size < wanted; step += 1) {
          places.push(await page.evaluate(() => Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? '0')));
          await page.keyboard.press('Tab');
        }
        const walked = places.filter((place, index) => index === 0 || place !== places[index - 1]);
        expect(walked.length).toBeGreaterThan(10);
        expect(walked).toEqual(walked.map((_, index) => index + 1));
      });
    }
  });
}
