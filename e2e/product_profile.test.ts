/*
 * Checks a member's profile as another member sees it: the tabs for products and ratings, paging
 * at the end of a list, blocking, and what appears when a load fails. Most tests reach the profile
 * through one helper, which signs in, opens a product page and follows its profile button. Faults
 * are set after that helper when only a later request should fail; the test for a failing first
 * load repeats the steps itself so that the fault is in place earlier. Paging is proved by the
 * request for page 2, not by new entries.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pick } from './support/languageText';
import { addFault, expect, openApp, storeSignedInMember, test, topPage, topRoute } from './support/fixtures';
import type { E2eLanguage } from './support/fixtures';

type Hooked = Window & { __kavelo?: { pushNamed(name: string, args?: unknown): void } };

/** Signs in as Omar (member 2) and opens Mona's profile (member 1) from her desk lamp's page. */
async function openMonaProfile(page: Page, request: APIRequestContext, language: E2eLanguage): Promise<void> {
  await storeSignedInMember(page, request, 2);
  await openApp(page);
  // A route pushed while the splash is still up would be replaced when it leaves, so the shell
  // must be on top first.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
  await page.evaluate(() => (window as Hooked).__kavelo?.pushNamed('/productDetailsRoute', [1]));
  await topPage(page).getByRole('button', { name: pick(language, 'Profile personly', 'الملف الشخصي') }).click();
  await expect.poll(() => topRoute(page)).toBe('/profilePersonallyRoute');
  // The route alone does not prove that data has arrived; the name in the heading does, so callers
  // start from a loaded profile.
  await expect(topPage(page).getByRole('heading', { name: pick(language, 'Mona Adel', 'منى عادل') })).toBeVisible();
}

/** Scrolls the list's scroll area to its very end, as a finger would. */
async function scrollToEnd(inside: Locator): Promise<void> {
  // The callback runs in the browser and starts at the parent, so the list element itself is never
  // taken as the scroll area.
  await inside.evaluate((node) => {
    let scroller: HTMLElement | null = node.parentElement;
    // Climbs past ancestors whose content fits or whose overflow is visible. An ancestor with 1200
    // px of content in a 400 px box and overflow set to auto ends the search.
    while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
      scroller = scroller.parentElement;
    }
    // Reached when the climb passes the root element. Throwing here gives a clear reason, where
    // the caller would otherwise wait in vain for the next page's request.
    if (scroller === null) throw new Error('nothing scrolls');
    // The browser limits the value to the largest possible offset, so 1200 px of content in a 400
    // px box ends at 800.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function messagesGone(page: Page): Promise<void> {
  // Waits for status bars and alerts alike, so that the scan judges the screen without a message
  // lying over it.
  await expect(page.locator('[role="status"][data-kind], [role="alert"]')).toHaveCount(0, { timeout: 8_000 });
}

test.describe('a member profile', () => {
  test('opens on the products, pages them at the end, and the ratings tab loads and pages the ratings', async ({ page, request, language }) => {
    await openMonaProfile(page, request, language);
    const profile = topPage(page);
    const productsTab = profile.getByRole('tab', { name: `${pick(language, 'Advertisements', 'إعلانات')} (6)` });
    await expect(productsTab).toHaveAttribute('aria-selected', 'true');
    await expect(profile.getByRole('tab', { name: `${pick(language, 'Ratings', 'تقييمات')} (2)` })).toBeVisible();
    const grid = profile.getByTestId('profile-products');
    await expect(grid.getByRole('button', { name: pick(language, 'Desk lamp', 'مصباح مكتب') })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the profile products tab');

    // The wait is set up before scrolling, because the request may leave at once and would then be
    // missed.
    const nextProducts = page.waitForRequest((sent) => sent.url().includes('/api/v1/products_by_user_id') && sent.url().includes('page=2'));
    await scrollToEnd(grid);
    await nextProducts;

    // Two ratings are too short to overflow a tall window, and scrollToEnd throws when nothing
    // scrolls. The low height makes sure that the list has an end to reach.
    await page.setViewportSize({ width: 390, height: 420 });
    const ratingsTab = profile.getByRole('tab', { name: `${pick(language, 'Ratings', 'تقييمات')} (2)` });
    await ratingsTab.click();
    await expect(ratingsTab).toHaveAttribute('aria-selected', 'true');
    const ratings = profile.getByTestId('profile-ratings');
    await expect(ratings.getByText(pick(language, 'Very friendly and on time.', 'ودودة جداً وملتزمة بالموعد.'))).toBeVisible();
    await expect(ratings.getByRole('listitem')).toHaveCount(2);
    await expectNoSeriousA11yViolations(page, 'the profile ratings tab');
    const nextRatings = page.waitForRequest((sent) => sent.url().includes('/api/v1/rates_by_user_id') && sent.url().includes('page=2'));
    await scrollToEnd(ratings);
    await nextRatings;
    // A page past the last one adds nothing.
    await expect(ratings.getByRole('listitem')).toHaveCount(2);

    // Choosing the tab again shows each rating once.
    await ratingsTab.click();
    // If choosing the tab added the reloaded entries to the old ones, the list would hold 4 items
    // instead of 2.
    await expect(ratings.getByRole('listitem')).toHaveCount(2);
  });

  test('blocks and unblocks the member with the same button', async ({ page, request, language }) => {
    await openMonaProfile(page, request, language);
    const block = topPage(page).getByRole('button', { name: pick(language, 'Block the member', 'حظر العضو') });
    await block.click();
    // The button is named after what the next press will do, so "Unblock the member" is the sign
    // that the block went through.
    const unblock = topPage(page).getByRole('button', { name: pick(language, 'Unblock the member', 'إلغاء حظر العضو') });
    await expect(unblock).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the profile of a blocked member');
    await unblock.click();
    await expect(block).toBeVisible();
  });

  test('a refused block leaves the member as they were', async ({ page, request, language }) => {
    await openMonaProfile(page, request, language);
    // The path ends in the id of the member being blocked, here 1. The fault is set after the
    // profile has loaded, so only the block itself is refused.
    await addFault(request, { path: '/api/v1/toggle-block-action/1', status: 500 });
    await topPage(page).getByRole('button', { name: pick(language, 'Block the member', 'حظر العضو') }).click();
    await expect(page.getByText(pick(language, 'Something went wrong!', 'حدث خطأ ما!'))).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: pick(language, 'Block the member', 'حظر العضو') })).toBeVisible();
  });

  test('without an answer the products tab shows the retry view, and "try again" loads them', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 2);
    await openApp(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
    await page.evaluate(() => (window as Hooked).__kavelo?.pushNamed('/productDetailsRoute', [1]));
    // This has to be in place before the profile opens, since its products are requested right
    // away. That is why the steps of openMonaProfile are written out here, with the fault set
    // between the product page and the profile button.
    await addFault(request, { path: '/api/v1/products_by_user_id', drop: 'destroy' });
    await topPage(page).getByRole('button', { name: pick(language, 'Profile personly', 'الملف الشخصي') }).click();
    const retry = topPage(page).getByRole('button', { name: pick(language, 'try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    await messagesGone(page);
    await expectNoSeriousA11yViolations(page, 'the profile retry view');
    // With the fault gone, the retry can receive the products; the check stops the test here if
    // the reset was refused.
    expect((await request.delete('/__control/faults')).ok()).toBe(true);
    await retry.click();
    await expect(topPage(page).getByTestId('profile-products').getByRole('button', { name: pick(language, 'Desk lamp', 'مصباح مكتب') })).toBeVisible();
  });

  test('a failed ratings load reads "There are no ratings"', async ({ page, request, language }) => {
    await openMonaProfile(page, request, language);
    // The reply arrives but cannot be parsed, so the tab falls back to its empty text and offers
    // no retry as a missing answer does. The tab's name still reads (2), because that count was
    // already there before this load.
    await addFault(request, { path: '/api/v1/rates_by_user_id', rawBody: 'not json' });
    await topPage(page).getByRole('tab', { name: `${pick(language, 'Ratings', 'تقييمات')} (2)` }).click();
    await expect(topPage(page).getByText(pick(language, 'There are no ratings', 'لا يوجد تقييمات'))).toBeVisible();
    await messagesGone(page);
    await expectNoSeriousA11yViolations(page, 'the empty ratings tab');
  });
});
