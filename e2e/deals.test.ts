/*
 * Checks the deals tab as member 1: the incoming and outgoing request lists, their status chips,
 * paging, and what appears when a first load fails. Opening the tab loads the incoming list from
 * user_products, while the outgoing list comes from order_by_status once its tab is chosen, so a
 * fault on one path leaves the other list alone. Faults and offers are set up before the tab
 * opens. Requests are recorded from the point where the step under test begins, which keeps
 * earlier loads out of the result.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pick } from './support/languageText';
import { placeWaitingOffers } from './support/exchangeOffers';
import { addFault, expect, openApp, storeSignedInMember, test, topPage, topRoute } from './support/fixtures';
import { expectListLength } from './support/longLists';

const MONA = 1;

async function openDeals(page: Page, language: string) {
  await openApp(page);
  await topPage(page).getByRole('tab', { name: pick(language, 'Deals', 'صفقاتي') }).click();
  // Callers look up the incoming and outgoing tabs inside this tablist, which keeps them apart
  // from the app's main tabs, where Deals itself was clicked.
  return topPage(page).getByRole('tablist', { name: pick(language, 'Requests', 'الطلبات') });
}

function cards(page: Page) {
  return topPage(page).getByTestId('deal-card');
}

test.describe('deals tab', () => {
  test('incoming requests by chip, with the requests badge, opening the product and reloading on return', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    const tabs = await openDeals(page, language);
    await expect(tabs.getByRole('tab', { name: pick(language, 'Incoming requests', 'طلبات واردة') })).toHaveAttribute('aria-selected', 'true');
    const chips = topPage(page).getByRole('group', { name: pick(language, 'Status', 'الحالة') }).getByRole('button');
    // The chips are addressed by position from here on, 1 for waiting and 4 for all, so a chip
    // added or moved breaks the clicks below.
    await expect(chips).toHaveCount(5);
    await expect(cards(page).first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the incoming requests');

    await chips.nth(1).click(); // waiting
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The backslash is doubled because the pattern starts as a plain string; the RegExp receives
    // \d+ and matches a badge such as "3 requests".
    const badge = cards(page).first().getByText(new RegExp(pick(language, '\\d+ requests', '\\d+ طلبات')));
    await expect(badge).toBeVisible();

    await chips.nth(4).click(); // all: no badge on any card
    await expect(cards(page).first()).toBeVisible();
    await expect(topPage(page).getByText(new RegExp(pick(language, '\\d+ requests', '\\d+ طلبات')))).toHaveCount(0);

    const reloads: string[] = [];
    // Attached after the chip clicks, so their own loads are not mistaken for the reload on
    // return.
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v1/user_products')) reloads.push(sent.url());
    });
    await cards(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/productDetailsRoute');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/mainRoute');
    // Back on the list, page 1 of the chip still selected is asked for again.
    await expect.poll(() => reloads.some((url) => url.includes('status=all') && url.includes('page=1'))).toBe(true);
  });

  test('outgoing requests show four chips and the status label, page on, and open the order', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // Twelve new offers join one waiting offer from the seed, which gives the 13 cards expected
    // below: ten on page 1 and three on page 2.
    await placeWaitingOffers(request, MONA, 12);
    const tabs = await openDeals(page, language);
    await tabs.getByRole('tab', { name: pick(language, 'Outgoing requests', 'طلبات صادرة') }).click();
    const chips = topPage(page).getByRole('group', { name: pick(language, 'Status', 'الحالة') }).getByRole('button');
    await expect(chips).toHaveCount(4);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');

    await chips.nth(1).click(); // waiting
    await expectListLength(cards(page), 10);
    await expect(cards(page).first().getByText(pick(language, 'pending', 'قيد الإنتظار'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the outgoing requests');

    const pages: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v1/order_by_status')) pages.push(sent.url());
    });
    await cards(page).last().hover();
    await page.mouse.wheel(0, 5000);
    await expectListLength(cards(page), 13);
    // Both parts must stand in the same URL: a second page asked for without the selected status
    // would not count.
    expect(pages.some((url) => url.includes('status=waiting') && url.includes('page=2'))).toBe(true);

    await cards(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/trackAnOrderRoute');
  });

  test('without an answer the tab offers the retry, which loads the list', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // No answer at all: the request runs into the app's time-out.
    await addFault(request, { path: '/api/v1/user_products', drop: 'hang', times: 1 });
    // Opening the tab uses up the single fault, so the click on the retry gets a real answer.
    await openDeals(page, language);
    const retry = topPage(page).getByRole('button', { name: pick(language, 'try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the retry view');
    await retry.click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a refused or malformed first page shows the empty view, never a blank tab', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    await addFault(request, { path: '/api/v1/user_products', status: 500, times: 1 });
    // Each list meets its own kind of failure: the incoming one a 500 on opening, the outgoing one
    // a body that cannot be parsed once its tab is clicked. Both must end in the same empty view.
    await addFault(request, { path: '/api/v1/order_by_status', rawBody: 'not json', times: 1 });
    const tabs = await openDeals(page, language);
    // A locator is looked up anew at each use, so this one serves for both lists although the
    // content changes in between.
    const empty = topPage(page).getByText(pick(language, 'There is no data to display', 'لا يوجد بيانات للعرض'));
    await expect(empty).toBeVisible();
    await tabs.getByRole('tab', { name: pick(language, 'Outgoing requests', 'طلبات صادرة') }).click();
    await expect(empty).toBeVisible();
    // The next load answers normally.
    await topPage(page).getByRole('group', { name: pick(language, 'Status', 'الحالة') }).getByRole('button').nth(1).click();
    await expect(cards(page).first()).toBeVisible();
  });
});
