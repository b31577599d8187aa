/*
 * Runs the catalogue screens against the sample server: home, category, guest filter, search,
 * favourites and notifications. Tests store a guest or a signed-in member first, open the app, and
 * wait for the home's products before acting. Paging and filtering are checked from two sides, by
 * counting the cards on screen and by reading the query parameters that watchRequests collects.
 * Where a watcher is attached matters, since it decides which requests the expected list contains.
 * Visible texts go through pick, so one test body serves both languages, and some tests change the
 * server's data or inject faults before the request concerned.
 */
import type { Page } from '@playwright/test';
import { sampleStore } from '../sample-server/store';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pick } from './support/languageText';
import { productCards, pullDown, scrollToEnd, scrollUpALittle, waitForHomeProducts, watchRequests } from './support/catalogueSteps';
import { addFault, closeGuestFilter, expect, openApp, storeGuest, storeSignedInMember, storedValue, test, topRoute } from './support/fixtures';
import { addNotifications, expectListLength } from './support/longLists';
import type { E2eLanguage } from './support/fixtures';

// Seed facts these tests lean on: Mona (1) lives in Cairo, where only her six
// products are; Sami (7) lives in Jeddah, where Faisal's leather shoes and kettle
// are listed too; 32 products in all, ten to a page; Jordan's capital Amman has
// products 12-15 and 17; "Books" holds three products.

async function openAsGuest(page: Page, language: E2eLanguage): Promise<void> {
  // The guest has to be in storage before the app starts. Returning only after the products show
  // lets callers attach watchers that miss the first page.
  await storeGuest(page);
  await openApp(page);
  // The guest's filter prompt opens on every opening of the home; closing it saves nothing.
  await closeGuestFilter(page);
  await waitForHomeProducts(page, language);
}

test.describe('home', () => {
  test('a member sees the location, the categories and the products of their city', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await waitForHomeProducts(page, language);
    await expect(page.getByText(pick(language, 'Cairo', 'القاهرة'))).toBeVisible();
    const categories = page.getByRole('list', { name: pick(language, 'Categories', 'الفئات') }).getByRole('button');
    await expect(categories).toHaveCount(6);
    await expect(categories.first()).toHaveAccessibleName(pick(language, 'Electronics', 'إلكترونيات'));
    // Six is the whole of Mona's city, so a product from elsewhere would break the count.
    await expect(productCards(page)).toHaveCount(6);
    await expect(page.getByRole('button', { name: pick(language, 'Notifications', 'الاشعارات') })).toBeVisible();
    // Her own products carry no heart.
    await expect(page.getByRole('button', { name: pick(language, 'Add to favourites', 'إضافة إلى المفضلة') })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'the home of a member');
  });

  test('scrolling to the end loads the next page, and the categories row pages sideways on its own', async ({ page, language }) => {
    await openAsGuest(page, language);
    // Both watchers start after the first page has loaded, so the first request they can record is
    // for page 2.
    const home = watchRequests(page, '/api/v1/home');
    const categories = watchRequests(page, '/api/v1/categories');
    await expect(productCards(page)).toHaveCount(10);

    // The last card is looked up at the moment of scrolling: here it is the tenth, and reaching it
    // brings cards 11 to 20.
    await scrollToEnd(productCards(page).last());
    await expect(productCards(page)).toHaveCount(20);
    expect(home.map((query) => query.get('page'))).toEqual(['2']);
    // A guest who closed the prompt without saving has no place to filter by, so the parameter is
    // absent, not empty.
    expect(home[0]?.has('country_id')).toBe(false);

    // 'inline' scrolls the row along its own axis, leaving the vertical position of the product
    // list out of it.
    await scrollToEnd(page.getByRole('list', { name: pick(language, 'Categories', 'الفئات') }), 'inline');
    await expect.poll(() => categories.map((query) => query.get('page'))).toEqual(['2']);
    // The row's page past the last one adds nothing, and no products were asked for.
    await expect(page.getByRole('list', { name: pick(language, 'Categories', 'الفئات') }).getByRole('button')).toHaveCount(6);
    expect(home).toHaveLength(1);
  });

  test('a pull from the top reloads the categories and the products', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await waitForHomeProducts(page, language);
    // Attached after the first load, so whatever these three record comes from the pull alone.
    const categories = watchRequests(page, '/api/v1/categories');
    const home = watchRequests(page, '/api/v1/home');
    const profile = watchRequests(page, '/api/v1/profile');
    const field = await page.getByRole('searchbox').boundingBox();
    if (field === null) throw new Error('no search field');
    // The drag starts in the middle of the search field and covers 260 pixels, measured from the
    // field's real box so that it works at the viewport in use.
    await pullDown(page, { x: field.x + field.width / 2, y: field.y + field.height / 2 }, 260);
    await expect(page.getByText(pick(language, 'Update completed', 'اكتمل التحديث'))).toBeVisible();
    expect(categories.map((query) => query.get('page'))).toEqual(['1']);
    // One request, for page 1 with country 1 and city 1: the reload starts paging again and keeps
    // the member's place as its filter.
    expect(home.map((query) => [query.get('page'), query.get('country_id'), query.get('city_id')])).toEqual([['1', '1', '1']]);
    // The pull fetches the profile again too, once.
    expect(profile).toHaveLength(1);
  });

  test('a 500 or a malformed later page keeps what is shown, and the next arrival at the end asks for it again', async ({ page, request, language }) => {
    await openAsGuest(page, language);
    const home = watchRequests(page, '/api/v1/home');
    for (const fault of [{ status: 500 }, { rawBody: 'not json' }]) {
      // With times set to 1 the fault is spent on the first request for page 2, so the second
      // attempt gets a normal answer.
      await addFault(request, { path: '/api/v1/home', times: 1, ...fault });
      await scrollToEnd(productCards(page).last());
      await expect(page.getByText(pick(language, 'Something went wrong!', 'حدث خطأ ما!'))).toBeVisible();
      await expect(productCards(page)).toHaveCount(10);
      // Loading is set off by arriving at the end. The list is already there after the failure, so
      // it has to move away before it can arrive again.
      await scrollUpALittle(productCards(page).last());
      await scrollToEnd(productCards(page).last());
      await expect(productCards(page)).toHaveCount(20);
      // Page 2 twice shows that a failed load does not advance the page number; otherwise the
      // second request would be for page 3 and ten products would be skipped.
      expect(home.map((query) => query.get('page'))).toEqual(['2', '2']);
      // Back to one page for the next fault.
      home.length = 0;
      await page.reload();
      // The reload opens the home anew, and with it the guest's filter prompt, which has to be
      // closed before the products can be used.
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await waitForHomeProducts(page, language);
      // Cleared a second time to drop the page 1 request made by the reload. Setting the length
      // empties the array in place, so the watcher goes on filling the same one.
      home.length = 0;
    }
  });

  test('without a connection the retry view shows, and "try again" brings the home back', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    // Unanswered until the client's time-out (a reset connection would be retried by the browser).
    await addFault(request, { path: '/api/v1/categories', drop: 'hang', times: 1 });
    await addFault(request, { path: '/api/v1/countries_list', drop: 'hang', times: 1 });
    await openApp(page);
    const retry = page.getByRole('button', { name: pick(language, 'try again', 'إعادة المحاولة') });
    // The wait has to outlast the client's own time-out, since the hanging requests never get an
    // answer.
    await expect(retry.first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(pick(language, 'Something went wrong. Please try again. Or check your internet connection.', 'حدث خطاً ما. يرجى إعادة المحاولة.او تحقق من توصيل الانترنت.'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the home retry view');
    // More than one retry button may be showing. A single click has to be enough, as the products
    // and the location are both expected back without another.
    await retry.last().click();
    await waitForHomeProducts(page, language);
    await expect(productCards(page)).toHaveCount(6);
    await expect(page.getByText(pick(language, 'Cairo', 'القاهرة'))).toBeVisible();
  });

  test('the list and grid switch lays the same products out as 135-high rows or tiles 10 apart', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await waitForHomeProducts(page, language);
    // The labels are kept in display order, so the comparison after the switch catches a
    // reordering as well as a missing product.
    const names = await productCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    const listBox = page.getByRole('button', { name: pick(language, 'List', 'قائمة') });
    const gridBox = page.getByRole('button', { name: pick(language, 'Grid', 'شبكة') });
    await expect(gridBox).toHaveAttribute('aria-pressed', 'true');
    expect(await gridBox.boundingBox()).toMatchObject({ width: 30, height: 30 });

    const first = (await productCards(page).nth(0).boundingBox())!;
    const second = (await productCards(page).nth(1).boundingBox())!;
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    // Side by side with 10 between them, in either reading direction.
    expect(Math.abs(Math.abs(second.x - first.x) - first.width - 10)).toBeLessThan(1);

    await listBox.click();
    await expect(listBox).toHaveAttribute('aria-pressed', 'true');
    const row = (await productCards(page).nth(0).boundingBox())!;
    expect(row.height).toBeCloseTo(135, 0);
    expect(await productCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')))).toEqual(names);
    await gridBox.click();
    await expect(productCards(page)).toHaveCount(names.length);
  });

  test('a category opens its products, and a category screen starts as a grid', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await waitForHomeProducts(page, language);
    // By default a name matches any button containing the text, so exact keeps this to the
    // category itself.
    await page.getByRole('button', { name: pick(language, 'Books', 'كتب'), exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/categoryRoute');
    await expect(page.getByRole('heading', { name: pick(language, 'Books', 'كتب') })).toBeVisible();
    await expect(productCards(page)).toHaveCount(3);
    await expect(productCards(page).first()).toHaveAccessibleName(pick(language, 'Arabic novel collection', 'مجموعة روايات عربية'));
    await expectNoSeriousA11yViolations(page, 'the category screen');
    // Switched to the list on purpose: reopening the category below must show the grid again,
    // which proves that the choice does not outlive the screen.
    await page.getByRole('button', { name: pick(language, 'List', 'قائمة') }).click();
    expect((await productCards(page).first().boundingBox())!.height).toBeCloseTo(135, 0);
    await page.getByRole('button', { name: pick(language, 'Back', 'رجوع') }).click();
    await page.getByRole('button', { name: pick(language, 'Books', 'كتب'), exact: true }).click();
    await expect(page.getByRole('button', { name: pick(language, 'Grid', 'شبكة') })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the guest filter', () => {
  test('a guest is offered the filter; saving shows the count and lists only that country and city', async ({ page, language }) => {
    await storeGuest(page);
    await openApp(page);
    const dialog = page.getByRole('dialog');
    // The prompt appears only after the start has run its course, so it gets longer than the
    // default wait.
    await expect(dialog.getByText(pick(language, 'your location', 'موقعك'))).toBeVisible({ timeout: 10_000 });
    await expectNoSeriousA11yViolations(page, 'the filter dialog');

    // Nothing chosen: refused.
    await dialog.getByRole('button', { name: pick(language, 'Save address', 'حفظ العنوان') }).click();
    await expect(page.getByText(pick(language, 'The field is required', 'الحقل مطلوب'))).toBeVisible();

    await dialog.getByRole('combobox', { name: pick(language, 'select the country', 'اختر الدولة') }).click();
    await page.getByRole('option', { name: pick(language, 'Jordan', 'الأردن') }).click();
    await dialog.getByRole('combobox', { name: pick(language, 'select the city', 'اختر المدينة') }).click();
    await page.getByRole('option', { name: pick(language, 'Amman', 'عمّان') }).click();
    // Attached just before saving, so the home's earlier load without a filter is not in the list.
    const home = watchRequests(page, '/api/v1/home');
    await dialog.getByRole('button', { name: pick(language, 'Save address', 'حفظ العنوان') }).click();
    // The 5 counts Amman's products, 12 to 15 and 17. The expected message is the same Arabic text
    // in both languages.
    await expect(page.getByText('تم العثور على (5) منتج')).toBeVisible();
    await expect(dialog).toBeHidden({ timeout: 5_000 });
    // Jordan is country 2 and Amman city 4. Saving sends one request, starting from page 1.
    expect(home.map((query) => [query.get('page'), query.get('country_id'), query.get('city_id')])).toEqual([['1', '2', '4']]);

    await waitForHomeProducts(page, language);
    await expect(productCards(page)).toHaveCount(5);
    await expect(page.getByRole('button', { name: pick(language, 'Your place Amman', 'مكانك عمّان') })).toBeVisible();

    // The prompt comes back on the next opening of the home, with the saved choice.
    await page.getByRole('tab', { name: pick(language, 'Account', 'حسابي') }).click();
    // Waiting for the account's content makes sure the home has really been left before it is
    // opened again.
    await expect(page.getByText(pick(language, 'Contact us', 'اتصل بنا'))).toBeVisible();
    await page.getByRole('tab', { name: pick(language, 'Home', 'الرئيسية') }).click();
    await expect(dialog.getByText(pick(language, 'Jordan', 'الأردن'))).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText(pick(language, 'Amman', 'عمّان'))).toBeVisible();
  });
});

test.describe('search', () => {
  test('searches from the keyboard and from remembered terms, and remembers them across visits', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await waitForHomeProducts(page, language);
    await page.getByRole('searchbox').click();
    // The home's search box is a way into the search screen, so the box used from here on is that
    // screen's own, already focused.
    await expect.poll(() => topRoute(page)).toBe('/searchRoute');
    const field = page.getByRole('searchbox');
    await expect(field).toBeFocused();
    await expect(page.getByText(pick(language, 'Search to see results', 'ابحث لتظهر لك النتائج'))).toBeVisible();

    await field.fill('lamp');
    await field.press('Enter');
    await expect(productCards(page)).toHaveCount(2);
    // Submitting with Enter empties the field while the results stay, so the results cannot be
    // tied to what the field holds.
    await expect(field).toHaveValue('');
    // Remembered terms are stored as a tagged list: t names the kind of value and v carries it.
    expect(await storedValue(page, 'last-search-products')).toBe(JSON.stringify({ t: 'list', v: ['lamp'] }));
    await expectNoSeriousA11yViolations(page, 'the search results');

    // Emptying the field by hand brings the remembered terms back.
    await field.fill('x');
    await field.fill('');
    await field.blur();
    const lastSearch = page.getByRole('region', { name: pick(language, 'last search', 'اخر بحث') });
    await expect(lastSearch.getByRole('button', { name: 'lamp' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the search terms');

    await lastSearch.getByRole('button', { name: 'lamp' }).click();
    await expect(productCards(page)).toHaveCount(2);
    // Choosing a remembered term leaves it in the field, unlike Enter.
    await expect(field).toHaveValue('lamp');
    // The first search wrote the term to the last searches; choosing it from there is what is
    // checked to put it among the most searched.
    expect(await storedValue(page, 'most-search-products')).toBe(JSON.stringify({ t: 'list', v: ['lamp'] }));

    await page.getByRole('button', { name: pick(language, 'Back', 'رجوع') }).click();
    await page.getByRole('searchbox').click();
    await page.getByRole('searchbox').blur();
    await expect(page.getByRole('region', { name: pick(language, 'most searched', 'الأكثر بحث') }).getByRole('button', { name: 'lamp' })).toBeVisible();
    await expect(page.getByRole('region', { name: pick(language, 'last search', 'اخر بحث') }).getByRole('button', { name: 'lamp' })).toBeVisible();
  });

  test('a later page asks for the keyword that was searched, not what the field holds now', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await waitForHomeProducts(page, language);
    await page.getByRole('searchbox').click();
    // Attached before the search, so both pages are recorded and their keywords can be compared.
    const searches = watchRequests(page, '/api/v1/search');
    const field = page.getByRole('searchbox');
    await field.fill('e');
    await field.press('Enter');
    await expectListLength(productCards(page), 10);
    // This is the condition the test depends on: with the field empty, page 2 can only carry 'e'
    // if the searched keyword was kept separately.
    await expect(field).toHaveValue('');
    await scrollToEnd(productCards(page).last());
    await expectListLength(productCards(page), 20);
    expect(searches.map((query) => [query.get('keyword'), query.get('page')])).toEqual([
      ['e', '1'],
      ['e', '2'],
    ]);
  });
});

test.describe('favourites', () => {
  test('a heart adds and removes a favourite under the overlay, and the favourites screen follows', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 7);
    await openApp(page);
    await waitForHomeProducts(page, language);
    const add = pick(language, 'Add to favourites', 'إضافة إلى المفضلة');
    const remove = pick(language, 'Remove from favourites', 'إزالة من المفضلة');
    // Faisal's two products in Jeddah carry hearts; Sami's own do not.
    await expect(page.getByRole('button', { name: add })).toHaveCount(2);

    // The delay holds the answer back for 800 ms, long enough for the overlay to be seen before
    // the message replaces it.
    await addFault(request, { path: '/api/v1/add_to_favourite', delayMs: 800, times: 1 });
    await page.getByRole('button', { name: add }).first().click();
    await expect(page.getByRole('status', { name: pick(language, 'Updating your favourites', 'جاري تحديث المفضلة') })).toBeVisible();
    await expect(page.getByText(pick(language, 'Added to favourites', 'تم الإضافة إلى المفضلة'))).toBeVisible();
    await expect(page.getByRole('status', { name: pick(language, 'Updating your favourites', 'جاري تحديث المفضلة') })).toBeHidden();
    // Only the first heart was pressed, so exactly one has changed its name.
    await expect(page.getByRole('button', { name: remove })).toHaveCount(1);

    // Pushing the route leaves the home beneath the favourites, which the way back below relies
    // on.
    await page.evaluate(() => (window as unknown as { __kavelo: { pushNamed(name: string): void } }).__kavelo.pushNamed('/favoriteRoute'));
    await expect(page.getByRole('heading', { name: pick(language, 'Favorite', 'المفضلة') })).toBeVisible();
    await expect(productCards(page)).toHaveCount(1);
    await expectNoSeriousA11yViolations(page, 'the favourites screen');
    await page.getByRole('button', { name: remove }).click();
    await expect(page.getByText(pick(language, 'There is no data to display', 'لا يوجد بيانات للعرض'))).toBeVisible();

    await page.getByRole('button', { name: pick(language, 'Back', 'رجوع') }).click();
    // The favourite was removed on the other screen, yet both hearts on the home offer adding
    // again, so the two screens agree without a reload by the test.
    await expect(page.getByRole('button', { name: add })).toHaveCount(2);
  });

  test('the favourites screen pages on in its grid', async ({ page, request, language }) => {
    // The server's store is changed directly in this process, before the app asks for it. Twelve
    // favourites make one full page of ten and a second page of two.
    const store = sampleStore();
    for (const productId of [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]) {
      // Taking the id from the store's counter and advancing it keeps ids unique for favourites
      // added later. The day of the month is the product id, so no two entries share a creation
      // time.
      store.favorites.push({ id: store.nextIds.favorite++, userId: 6, productId, createdAt: new Date(Date.UTC(2024, 0, productId)).toISOString() });
    }
    await storeSignedInMember(page, request, 6);
    await openApp(page);
    await waitForHomeProducts(page, language);
    const favourites = watchRequests(page, '/api/v1/get_favourite');
    await page.evaluate(() => (window as unknown as { __kavelo: { pushNamed(name: string): void } }).__kavelo.pushNamed('/favoriteRoute'));
    await expect(productCards(page)).toHaveCount(10);
    await scrollToEnd(productCards(page).last());
    await expect(productCards(page)).toHaveCount(12);
    // Opening the screen asks for page 1 and the scroll for page 2; the short second page must not
    // set off another request by this point.
    expect(favourites.map((query) => query.get('page'))).toEqual(['1', '2']);
  });
});

test.describe('notifications', () => {
  test('the bell opens the notifications, which page on as the list scrolls', async ({ page, request, language }) => {
    // Fourteen additions guarantee more than one page of ten, however many user 1 had before.
    addNotifications(1, 14);
    // Counted after the additions, so entries already in the store are included in the total.
    const total = sampleStore().notifications.filter((entry) => entry.userId === 1).length;
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await waitForHomeProducts(page, language);
    const notifications = watchRequests(page, '/api/v1/notifications');
    await page.getByRole('button', { name: pick(language, 'Notifications', 'الاشعارات') }).click();
    await expect(page.getByRole('heading', { name: pick(language, 'Notifications', 'الاشعارات') })).toBeVisible();
    // Limited to the top page, so articles on a page beneath it are not counted.
    const cards = page.locator('[data-top="true"] article');
    await expectListLength(cards, 10);
    await expectNoSeriousA11yViolations(page, 'the notifications screen');
    await scrollToEnd(cards.last());
    // Two pages hold at most 20: a total of 16 expects 16 cards, a total of 25 expects 20, because
    // the test scrolls to the end just once.
    await expectListLength(cards, Math.min(total, 20));
    expect(notifications.map((query) => query.get('page'))).toEqual(['1', '2']);
  });
});
