/*
 * Drives the chats tab in a browser as member 1 and checks paging, row names, opening a
 * conversation, and the views for an unanswered or refused first page. Setup goes through the
 * server's API: offers are placed and accepted until the list runs past one page of ten. The
 * signed-in member is stored, and a fault queued, before openChats loads the app, because the
 * first list request follows from there. Listeners on the browser page record the list requests,
 * so paging is judged by what was sent as well as by the rows shown.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pick } from './support/languageText';
import { acceptOrders, placeWaitingOffers } from './support/exchangeOffers';
import type { APIRequestContext } from '@playwright/test';
import { addFault, expect, issueToken, openApp, storeSignedInMember, test, topPage, topRoute } from './support/fixtures';

const MONA = 1;

/**
 * Returns a locator, not a snapshot: it is resolved again at each use, so the same value later
 * sees the rows a second page added.
 */
async function openChats(page: Page, language: string) {
  await openApp(page);
  await topPage(page).getByRole('tab', { name: pick(language, 'Chats', 'المحادثات') }).click();
  return topPage(page).getByRole('listitem');
}

/** The member's conversation titles in list order, every page of them. */
async function conversationTitles(request: APIRequestContext, memberId: number, language: string): Promise<string[]> {
  const headers = { Authorization: `Bearer ${await issueToken(request, memberId)}`, Language: language };
  const titles: string[] = [];
  // The number of pages is not known beforehand, so the loop ends at the first empty one. Fourteen
  // titles at ten a page take three requests: ten, four, none.
  for (let page = 1; ; page += 1) {
    const body = (await (await request.get(`/api/v1/conversations?page=${page}`, { headers })).json()) as { data: { data: { title: string }[] } };
    if (body.data.data.length === 0) return titles;
    titles.push(...body.data.data.map((conversation) => conversation.title));
  }
}

test.describe('chats tab on a tall phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a first page that fills the list exactly still pages on, so the last conversation can be reached', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    const seeded = (await conversationTitles(request, MONA, language)).length;
    // Tops the seed up to exactly 14: with 3 seeded conversations, 11 offers are placed and
    // accepted.
    await acceptOrders(request, await placeWaitingOffers(request, MONA, 14 - seeded));
    const titles = await conversationTitles(request, MONA, language);
    expect(titles).toHaveLength(14);

    const pages: string[] = [];
    // Listening starts before the tab opens, so page 1 is recorded too and the exact order of
    // requests can be compared.
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v1/conversations')) pages.push(new URL(sent.url()).searchParams.get('page') ?? '');
    });
    const rows = await openChats(page, language);
    await expect(rows.first()).toBeVisible();
    // Ten rows and the room kept clear of the centre button overflow the list: page 2 comes
    // with the member's scroll to the end (or by itself where the rows leave room), never twice.
    await rows.first().hover();
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => pages).toEqual(['1', '2']);
    // Page 2 made the list longer, so where the first scroll stopped is no longer the end.
    await page.mouse.wheel(0, 5000);
    await expect(topPage(page).getByText(titles[13]!, { exact: true })).toBeInViewport();
    await expectNoSeriousA11yViolations(page, 'the conversation list at its end');
  });
});

test.describe('chats tab', () => {
  // Ten rows fill a tall phone exactly; on a smaller one the first page overflows and can be scrolled on.
  test.use({ viewport: { width: 390, height: 700 } });

  test('lists the conversations with their partners, pages on and opens a conversation', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // Twelve more conversations than the seed has, so the list runs over one page.
    await acceptOrders(request, await placeWaitingOffers(request, MONA, 12));
    const rows = await openChats(page, language);
    await expect(rows).toHaveCount(10);
    await expectNoSeriousA11yViolations(page, 'the conversation list');

    const pages: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v1/conversations')) pages.push(sent.url());
    });
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    await rows.last().hover();
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    expect(pages.some((url) => url.includes('page=2'))).toBe(true);

    // Every row names the other member, never Mona herself.
    const names = await rows.evaluateAll((items) => items.map((item) => item.querySelector('span')?.textContent ?? ''));
    expect(names.every((name) => name !== '')).toBe(true);
    expect(names.some((name) => /mona|منى/i.test(name))).toBe(false);
    await rows.first().getByRole('button').click();
    await expect.poll(() => topRoute(page)).toBe('/conversationRoute');
  });

  test('without an answer the list offers the retry, which recovers', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // Only one request hangs, so the one sent by the retry button gets its answer.
    await addFault(request, { path: '/api/v1/conversations', drop: 'hang', times: 1 });
    await openChats(page, language);
    const retry = topPage(page).getByRole('button', { name: pick(language, 'try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
  });

  test('a refused first page shows the empty view', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // An answered error ends in the empty view, while the unanswered request of the test before
    // ends in the retry view.
    await addFault(request, { path: '/api/v1/conversations', status: 500, times: 1 });
    await openChats(page, language);
    await expect(topPage(page).getByText(pick(language, 'There is no data to display', 'لا يوجد بيانات للعرض'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the empty conversation list');
  });
});
