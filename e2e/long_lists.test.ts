import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { pick, textsFor } from './support/languageText';
import { acceptOrders, placeWaitingOffers } from './support/exchangeOffers';
import type { OrderStatus, SeedProduct } from '../sample-server/data/sampleData';
import { sameText } from '../sample-server/data/sampleData';
import { sampleStore } from '../sample-server/store';
import { pullDown, waitForHomeProducts, watchRequests } from './support/catalogueSteps';
import { openConversationFromTracking, secondPhone } from './support/conversationSteps';
import { addNotifications, settledTop } from './support/longLists';
import type { E2eLanguage } from './support/fixtures';
import { expect, issueToken, openApp, storeSignedInMember, test, topPage, topRoute } from './support/fixtures';

// Every paged list, seeded past its first page: it reaches its last entry, starts again at page 1
// after a pull and then asks page 2, asks nothing when left alone at its end, and Tab walks its rows.
// (Support tickets come in one reply, not in pages.)

const MONA = 1;
const OMAR = 2;

interface ListCase {
  name: string;
  /** The member signed in; Mona unless told. */
  member?: number;
  /** The API path the list pages through. */
  path: string;
  /** Seeds the list past one page; gives how many entries it holds then. */
  seed: (request: APIRequestContext, language: E2eLanguage) => Promise<number>;
  /** Opens the list on screen. */
  open: (page: Page, language: E2eLanguage) => Promise<void>;
  /** The list has a pull to refresh. */
  pulls: boolean;
  /** A chat-like list: its end (the older pages) is the top. */
  reversed?: boolean;
  /** Its rows hold nothing to focus (text only), so there is no Tab walk. */
  textRows?: boolean;
}

async function countPages(request: APIRequestContext, path: string, language: E2eLanguage, member = MONA): Promise<number> {
  const headers = { Authorization: `Bearer ${await issueToken(request, member)}`, Language: language };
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

/** Copies of a member's first product under new ids, newest first, so the member has `count` more. */
function addProductsOf(member: number, count: number): SeedProduct[] {
  const store = sampleStore();
  const model = store.products.find((product) => product.userId === member);
  if (model === undefined) throw new Error(`member ${member} has no product to copy`);
  const added: SeedProduct[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = store.nextIds.product++;
    const createdAt = new Date(Date.UTC(2026, 0, 1, 12, index)).toISOString();
    const copy = { ...model, id, photos: [...model.photos], name: sameText(`${model.name.en} ${id}`), createdAt, updatedAt: createdAt };
    store.products.push(copy);
    added.push(copy);
  }
  return added;
}

/** An order between two products, placed by the owner of the first. */
function addOrder(myProduct: SeedProduct, requiredProduct: SeedProduct, status: OrderStatus, minute: number): void {
  const store = sampleStore();
  const at = new Date(Date.UTC(2026, 1, 1, 12, minute)).toISOString();
  store.orders.push({ id: store.nextIds.order++, status, userId: myProduct.userId, myProductId: myProduct.id, requiredProductId: requiredProduct.id, userDone: null, createdAt: at, updatedAt: at });
}

const chipStatuses: readonly OrderStatus[] = ['accepted', 'waiting', 'done', 'rejected'];

/** Mona's products, each with a request of every status on it from Omar, enough for more than one page under each chip. */
function seedIncomingRequests(): void {
  addProductsOf(MONA, 12);
  const store = sampleStore();
  const omars = store.products.filter((product) => product.userId === OMAR);
  store.products
    .filter((product) => product.userId === MONA)
    .forEach((mine, index) => {
      chipStatuses.forEach((status, at) => addOrder(omars[(index + at) % omars.length]!, mine, status, index * 4 + at));
    });
}

/** Offers Mona placed with one status, enough for more than one page. */
function seedOutgoingRequests(status: OrderStatus): void {
  const store = sampleStore();
  const mine = store.products.filter((product) => product.userId === MONA);
  const theirs = store.products.filter((product) => product.userId !== MONA);
  for (let index = 0; index < 14; index += 1) addOrder(mine[index % mine.length]!, theirs[index % theirs.length]!, status, index);
}

/** Opens the deals tab, the incoming or outgoing requests, under one status chip. */
async function openDeals(page: Page, language: E2eLanguage, outgoing: boolean, chip: number): Promise<void> {
  await openTab(page, pick(language, 'Deals', 'صفقاتي'));
  if (outgoing) await topPage(page).getByRole('tab', { name: pick(language, 'Outgoing requests', 'طلبات صادرة') }).click();
  // The first chip is chosen on opening.
  if (chip > 0) await topPage(page).getByRole('group', { name: pick(language, 'Status', 'الحالة') }).getByRole('button').nth(chip).click();
}

/** Omar opens Mona's profile from her desk lamp's page. */
async function openMonaProfile(page: Page, language: E2eLanguage): Promise<void> {
  await openApp(page);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
  await page.evaluate(() => (window as unknown as { __kavelo: { pushNamed(name: string, args: unknown): void } }).__kavelo.pushNamed('/productDetailsRoute', [1]));
  await topPage(page).getByRole('button', { name: pick(language, 'Profile personly', 'الملف الشخصي') }).click();
  await expect.poll(() => topRoute(page)).toBe('/profilePersonallyRoute');
}

async function openHome(page: Page, language: E2eLanguage, layout: 'List' | 'Grid'): Promise<void> {
  await openApp(page);
  await waitForHomeProducts(page, language);
  const choice = topPage(page).getByRole('button', { name: layout === 'List' ? pick(language, 'List', 'قائمة') : pick(language, 'Grid', 'شبكة') });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-pressed', 'true');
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
    open: (page, language) => openDeals(page, language, true, chipStatuses.indexOf('waiting')),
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
      addNotifications(MONA, 14);
      return countPages(request, '/api/v1/notifications', language);
    },
    open: async (page, language) => {
      await openApp(page);
      await waitForHomeProducts(page, language);
      await topPage(page).getByRole('button', { name: pick(language, 'Notifications', 'الاشعارات') }).click();
    },
  },
  ...(['List', 'Grid'] as const).map(
    (layout): ListCase => ({
      name: `home as a ${layout.toLowerCase()}`,
      path: '/api/v1/home',
      pulls: true,
      seed: (request, language) => {
        // The home shows the member's own city: Omar's products are copied into Mona's.
        const mona = sampleStore().members.find((member) => member.id === MONA)!;
        for (const product of addProductsOf(OMAR, 14)) Object.assign(product, { countryId: mona.countryId, cityId: mona.cityId });
        return countPages(request, `/api/v1/home?country_id=${mona.countryId}&city_id=${mona.cityId}`, language);
      },
      open: (page, language) => openHome(page, language, layout),
    }),
  ),
  {
    name: 'search results',
    path: '/api/v1/search',
    pulls: false,
    seed: (request, language) => countPages(request, '/api/v1/search?keyword=e', language),
    open: async (page, language) => {
      await openApp(page);
      await waitForHomeProducts(page, language);
      await topPage(page).getByRole('searchbox').click();
      await expect.poll(() => topRoute(page)).toBe('/searchRoute');
      await topPage(page).getByRole('searchbox').fill('e');
      await topPage(page).getByRole('searchbox').press('Enter');
    },
  },
  {
    name: "a member's products",
    member: OMAR,
    path: '/api/v1/products_by_user_id',
    pulls: true,
    seed: (request, language) => {
      addProductsOf(MONA, 10);
      return countPages(request, `/api/v1/products_by_user_id?user_id=${MONA}`, language, OMAR);
    },
    open: openMonaProfile,
  },
  {
    name: "a member's ratings",
    member: OMAR,
    path: '/api/v1/rates_by_user_id',
    pulls: true,
    textRows: true,
    seed: (request, language) => {
      const store = sampleStore();
      for (let index = 0; index < 12; index += 1) {
        store.ratings.push({
          id: store.nextIds.rating++,
          userId: MONA,
          raterId: 3 + (index % 4),
          rate: 1 + (index % 5),
          comment: sameText(`An extra rating ${index + 1}.`),
          createdAt: new Date(Date.UTC(2020, 0, 1, 9, index)).toISOString(),
        });
      }
      return countPages(request, `/api/v1/rates_by_user_id?user_id=${MONA}`, language, OMAR);
    },
    open: async (page, language) => {
      await openMonaProfile(page, language);
      const ratings = topPage(page).getByRole('tab', { name: new RegExp(pick(language, 'Ratings', 'تقييمات')) });
      await ratings.click();
      await expect(ratings).toHaveAttribute('aria-selected', 'true');
    },
  },
  ...[...chipStatuses, 'all' as const].map(
    (status, chip): ListCase => ({
      name: `incoming deals under "${status}"`,
      path: '/api/v1/user_products',
      pulls: true,
      seed: (request, language) => {
        seedIncomingRequests();
        return countPages(request, `/api/v1/user_products?status=${status}`, language);
      },
      open: (page, language) => openDeals(page, language, false, chip),
    }),
  ),
  ...chipStatuses
    .filter((status) => status !== 'waiting')
    .map(
      (status): ListCase => ({
        name: `outgoing deals under "${status}"`,
        path: '/api/v1/order_by_status',
        pulls: true,
        seed: (request, language) => {
          seedOutgoingRequests(status);
          return countPages(request, `/api/v1/order_by_status?status=${status}`, language);
        },
        open: (page, language) => openDeals(page, language, true, chipStatuses.indexOf(status)),
      }),
    ),
  {
    // Order 2: Lina's accepted offer for Mona's product, a conversation of two pages.
    name: "a conversation's older messages",
    path: '/api/v1/conversation_messages',
    pulls: false,
    reversed: true,
    textRows: true,
    seed: () => {
      const store = sampleStore();
      const conversation = store.conversations.find((entry) => entry.orderId === 2);
      return Promise.resolve(store.messages.filter((message) => message.conversationId === conversation?.id).length);
    },
    open: async (page, language) => {
      await openApp(page);
      await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
      await openConversationFromTracking(page, 2, textsFor(language));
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
async function scrollToLastEntry(page: Page, total: number, reversed = false): Promise<void> {
  await entries(page).first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, reversed ? -4000 : 4000);
    expect(await listLength(page)).toBe(total);
    await expect(lastEntry(page, total)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // Where the member's scroll came to rest.
  await settledTop(lastEntry(page, total));
}

function lastEntry(page: Page, total: number): Locator {
  return entries(page).and(page.locator(`[aria-posinset="${total}"]`));
}

/**
 * Presses the key until the focus has been in `rows` rows, and gives the rows in the order
 * it went through them. A row may hold more than one stop (a card and its heart), so the
 * walk counts rows, not presses.
 */
async function walkRows(page: Page, key: 'Tab' | 'Shift+Tab', rows: number): Promise<number[]> {
  const places: number[] = [];
  for (let step = 0; step < rows * 4 && new Set(places).size < rows; step += 1) {
    places.push(await page.evaluate(() => Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? '0')));
    await page.keyboard.press(key);
  }
  return places.filter((place, index) => index === 0 || place !== places[index - 1]);
}

type Phone = { width: number; height: number };

/** The four cases on one phone: its last entry, a pull, a quiet end and the Tab walk. */
async function walkList(page: Page, phone: Phone, list: ListCase, total: number, request: APIRequestContext, language: E2eLanguage): Promise<void> {
  await storeSignedInMember(page, request, list.member ?? MONA);
  const asked = watchRequests(page, list.path);
  await list.open(page, language);
  await expect(entries(page).first()).toBeVisible({ timeout: 10_000 });

  // (1) Opened, it reaches its last entry by scrolling.
  await scrollToLastEntry(page, total, list.reversed);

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
    await pullDown(page, { x: phone.width / 2, y: (box?.y ?? 200) + 10 }, 300);
    await expect.poll(() => asked.slice(pulledAt).map((query) => query.get('page'))[0]).toBe('1');
    await scrollToLastEntry(page, total);
    expect(asked.slice(pulledAt).map((query) => query.get('page')).slice(0, 2)).toEqual(['1', '2']);
  }

  // (4) Tab walks the rows in order, none skipped, past the rows drawn at first.
  if (list.textRows === true) return;
  await page.mouse.wheel(0, -20_000);
  await entries(page).and(page.locator('[aria-posinset="1"]')).locator('button, a, [tabindex="0"]').first().focus();
  const wanted = Math.min(total, 20);
  const walked = await walkRows(page, 'Tab', wanted);
  expect(walked.length).toBeGreaterThan(10);
  expect(walked).toEqual(walked.map((_, index) => index + 1));
  // And Shift+Tab walks back the same way, from where the walk ended (past the last row when the list is short).
  const back = (await walkRows(page, 'Shift+Tab', 11)).filter((place, index) => index > 0 || place !== 0);
  expect(back.length).toBeGreaterThanOrEqual(10);
  expect(back).toEqual(back.map((_, index) => back[0]! - index));
}

// A common tall phone (the test's own page) and the shortest one served (a second phone beside it):
// both walk the same seeded list at once, so the quiet ten seconds at the end are spent once.
const tall: Phone = { width: 390, height: 844 };
const short: Phone = { width: 360, height: 640 };

test.describe('long lists on a tall and a short phone', () => {
  test.use({ viewport: tall });
  for (const list of cases) {
    test(`${list.name}: reaches its end, pages again from 1 after a pull, rests quietly, and Tab walks its rows`, async ({ page, browser, baseURL, request, language }) => {
      test.setTimeout(120_000);
      const total = await list.seed(request, language);
      expect(total).toBeGreaterThan(10);
      const shortPage = await secondPhone(browser, baseURL, language, short);
      try {
        await Promise.all(
          ([
            [page, tall],
            [shortPage, short],
          ] as const).map(([phonePage, phone]) => test.step(`at ${phone.width}×${phone.height}`, () => walkList(phonePage, phone, list, total, request, language))),
        );
      } finally {
        await shortPage.context().close();
      }
    });
  }
});
