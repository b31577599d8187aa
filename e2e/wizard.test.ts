/*
 * Takes a product through the wizard's pictures, data and location pages in the browser, then
 * reads it back from the API to compare what the screen said with what the server holds. A test
 * signs the member in first, since the token also serves those reads. A test about failure plants
 * its fault before the request that is to meet it, and a fault with `times: 1` is spent by that
 * request, so the next attempt gets through. The `language` fixture picks the labels in `t` and
 * often ends up in the product name, by which the product is found again.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { addFault, expect, openApp, storeSignedInMember, test, topPage, topRoute, type HookedWindow } from './support/fixtures';
import { choose, fillData, fillLocation, openWizard, pickFiles, seedPhotos, texts, walkToLocation, wizard, type FilePayload } from './support/productWizard';

/**
 * The tests here share this member, so they compare totals with a count taken beforehand and not
 * with a fixed number.
 */
const memberId = 1;

// The app bar shows the stage titles, which exist in Arabic only, on every screen.
const titles = ['صور المنتج', 'بيانات المنتج', 'عنوان المنتج'] as const;
/**
 * The last two titles are the same text, so in an edit the title can't tell the data page from the
 * location page; the edit test recognises the latter by its address field.
 */
const editTitles = ['تعديل المنتج', 'تعديل اعلان', 'تعديل اعلان'] as const;

/**
 * The part of a product the tests read. `file` must be an absolute address: it is parsed with `new
 * URL` without a base, which throws on a bare path.
 */
interface ProductJson {
  id: number;
  name: string;
  product_images: { file: string }[];
  category?: { id: number };
  country?: { id: number };
  city?: { id: number };
  address?: string;
  type?: string;
}

/** The member's own products, newest first (the first page), and how many they have. */
async function memberProducts(request: APIRequestContext, token: string): Promise<{ total: number; items: ProductJson[] }> {
  const response = await request.get('/api/v1/user_products?status=all&page=1', { headers: { Authorization: `Bearer ${token}`, Language: 'en' } });
  expect(response.ok()).toBe(true);
  // The list is wrapped twice: the outer `data` is the page record with its `total`, the inner one
  // the products on that page.
  const body = (await response.json()) as { data: { total: number; data: ProductJson[] } };
  return { total: body.data.total, items: body.data.data };
}

/**
 * Sends no token, unlike `memberProducts`. The result serves both as input for the app's edit hook
 * and as the record to compare with after a save.
 */
async function productDetails(request: APIRequestContext, id: number): Promise<ProductJson> {
  const response = await request.get(`/api/v1/product_details?product_id=${id}`, { headers: { Language: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: ProductJson }).data;
}







/** A PNG drawn here: a 1×1 white pixel. */
const pngPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('posting a product', () => {
  // Each page is first left with nothing filled in, to see its messages, and only then completed.
  // The server's list is read before and after, so a success sheet without a stored product would
  // fail.
  test('walks the three pages, each stopping on what is missing, and the product reaches the member', async ({ page, request, language }) => {
    // Three pages, each refused once, and five accessibility scans: near the default limit on a busy machine.
    test.setTimeout(60_000);
    const t = texts[language];
    const token = await storeSignedInMember(page, request, memberId);
    const before = (await memberProducts(request, token)).total;
    await openWizard(page, t);
    const w = wizard(page);

    await expect(w.title()).toHaveText(titles[0]);
    await expect(w.step()).toHaveText(t.steps[0]);
    await expectNoSeriousA11yViolations(page, 'the pictures page');
    await w.button(t.next).click();
    await expect(page.getByText(t.noPhotos)).toBeVisible();
    await expect(w.step()).toHaveText(t.steps[0]);

    // The two seed photos and the drawn one make three thumbnails. The third is deleted again, and
    // the two pictures expected on the stored product show that the deletion reached the upload
    // too.
    await pickFiles(page, t, [...seedPhotos, { name: 'drawn.png', mimeType: 'image/png', buffer: pngPixel }]);
    await expect(w.thumbnails()).toHaveCount(3);
    await topPage(page).getByRole('button', { name: language === 'en' ? 'Delete photo 3' : 'حذف الصورة 3' }).click();
    await expect(w.thumbnails()).toHaveCount(2);
    await expectNoSeriousA11yViolations(page, 'the pictures page with photos');
    await w.button(t.next).click();

    await expect(w.title()).toHaveText(titles[1]);
    // Next on the empty page must show three messages and leave the step where it was.
    await w.button(t.next).click();
    await expect(topPage(page).getByText(t.required)).toHaveCount(3);
    await expect(w.step()).toHaveText(t.steps[1]);
    await fillData(page, t, `Road bike ${language}`);
    await expectNoSeriousA11yViolations(page, 'the data page');
    await w.button(t.next).click();

    await expect(w.title()).toHaveText(titles[2]);
    await w.button(t.save).click();
    await expect(topPage(page).getByText(t.required)).toHaveCount(3);
    // `force` skips Playwright's own checks that the field can be clicked. The tap is meant to
    // land before a country is chosen and bring up the message that asks for one.
    await topPage(page).getByRole('combobox', { name: t.city }).click({ force: true });
    await expect(page.getByText(t.countryFirst)).toBeVisible();
    await fillLocation(page, t);
    await expectNoSeriousA11yViolations(page, 'the location page');
    await w.button(t.save).click();

    await expect(page.getByText(t.added)).toBeVisible();
    // An open sheet counts as the top route, under the name 'sheet'. A single Escape must then
    // lead to the main shell, not back to the filled wizard.
    expect(await topRoute(page)).toBe('sheet');
    await expectNoSeriousA11yViolations(page, 'the success sheet');
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', '/mainRoute');

    const products = await memberProducts(request, token);
    expect(products.total).toBe(before + 1);
    // Looks on the first page of the list only. A product that isn't there leaves `added`
    // undefined, and the next check fails.
    const added = products.items.find((product) => product.name === `Road bike ${language}`);
    // The ids are those of the choices made by `fillData` and `fillLocation`; if the helpers
    // choose differently, these numbers must change too. Fields that aren't listed are not
    // compared.
    expect(added).toMatchObject({ category: { id: 4 }, country: { id: 1 }, city: { id: 2 }, address: '12 Nile Street', type: 'used-good' });
    expect(added?.product_images).toHaveLength(2);
  });

  test('a file that is not a photo is refused with a message and never uploaded', async ({ page, request, language }) => {
    const t = texts[language];
    const token = await storeSignedInMember(page, request, memberId);
    await openWizard(page, t);
    const w = wizard(page);
    // Name and type both claim a JPEG while the bytes begin like a PDF, so only a look at the
    // content can refuse it.
    const notAPhoto = { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.7 not a photo at all') };

    await pickFiles(page, t, [notAPhoto]);
    await expect(page.getByText(t.notPhoto)).toBeVisible();
    // Nothing was kept: the box still offers the picker.
    await expect(topPage(page).getByRole('button', { name: t.upload })).toBeVisible();

    // Mixed with a real photo, the bad file must be dropped alone: two files picked, one
    // thumbnail, and later one stored picture.
    await pickFiles(page, t, [notAPhoto, seedPhotos[0] as FilePayload]);
    await expect(w.thumbnails()).toHaveCount(1);
    await w.button(t.next).click();
    await fillData(page, t, `Lamp ${language}`);
    await w.button(t.next).click();
    await fillLocation(page, t);
    await w.button(t.save).click();
    await expect(page.getByText(t.added)).toBeVisible();

    const added = (await memberProducts(request, token)).items.find((product) => product.name === `Lamp ${language}`);
    expect(added?.product_images).toHaveLength(1);
  });

  // `message` is a key into the texts of the current language, and `as const` keeps it a literal
  // so that `t[message]` type-checks. The hanging request needs no delay, as it stays open until
  // the client gives up.
  const faults = [
    // The short delay keeps the save running while the disabled button is seen.
    { title: 'a 500', fault: { status: 500, delayMs: 1500 }, message: 'wrong' },
    { title: 'a reply that is not JSON', fault: { rawBody: 'not json', delayMs: 1500 }, message: 'wrong' },
    { title: 'no answer', fault: { drop: 'hang' as const }, message: 'offline' },
  ] as const;

  test('a save whose reply was lost finds the product on the server and adds it once', async ({ page, request, language }) => {
    const t = texts[language];
    const token = await storeSignedInMember(page, request, memberId);
    // The server stores the product and its reply breaks off.
    await addFault(request, { path: '/api/v1/products', drop: 'reply', times: 1 });
    await openWizard(page, t);
    const w = wizard(page);
    await walkToLocation(page, t, `Stool ${language}`);
    await expectNoSeriousA11yViolations(page, 'the wizard before a save whose reply is lost');
    await w.button(t.save).click();
    // Success must show although the reply never came whole. The fault is spent after one request,
    // so a client that simply posted again would succeed as well; the count of stored products
    // below tells the two apart.
    await expect(page.getByText(t.added)).toHaveCount(1);
    await expect(page.getByText(t.offline)).toHaveCount(0);

    // Filters instead of finding the first match, because a second copy is the very failure to
    // catch.
    const stored = (await memberProducts(request, token)).items.filter((product) => product.name === `Stool ${language}`);
    expect(stored).toHaveLength(1);
  });

  // In time: Save is tapped at 0 s, the client gives up at about 3 s and shows the offline
  // message, and the product is stored at about 6 s. The second save must then recognise that
  // product, so the count stays at 1.
  test('a save whose write outlasts the time-out keeps everything typed, and saving again finds the product and adds it once', async ({ page, request, language }) => {
    test.setTimeout(60_000);
    const t = texts[language];
    const token = await storeSignedInMember(page, request, memberId);
    // The server takes 6 s to store the product, twice the client's time-out: the check after the time-out finds nothing yet.
    await addFault(request, { path: '/api/v1/products', delayMs: 6000, times: 1 });
    await openWizard(page, t);
    const w = wizard(page);
    await pickFiles(page, t, seedPhotos);
    await w.button(t.next).click();
    await fillData(page, t, `Shelf ${language}`);
    await w.button(t.next).click();
    await fillLocation(page, t);
    await w.button(t.save).click();
    // A bar holds while the pointer rests on it, and it shows where Save was tapped.
    await page.mouse.move(1, 1);
    await expect(page.getByText(t.offline)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(t.added)).toHaveCount(0);
    await expect(w.field(t.address)).toHaveValue('12 Nile Street');

    // A function, so that each call reads the list afresh: first polled until the late write
    // lands, then asked once more after the second save.
    const copies = async () => (await memberProducts(request, token)).items.filter((product) => product.name === `Shelf ${language}`).length;
    // The second save has to wait for this. Tapped earlier, it would race the delayed write and
    // prove nothing about finding a stored product.
    await expect.poll(copies, { timeout: 15_000 }).toBe(1);
    await expect(page.getByText(t.offline)).toBeHidden();
    await expect(w.button(t.save)).toBeEnabled();
    await w.button(t.save).click();
    await expect(page.getByText(t.added)).toBeVisible();
    expect(await copies()).toBe(1);
  });

  test('the back arrow closes the wizard at once while a save runs; the save goes on and opens no sheet', async ({ page, request, language }) => {
    const t = texts[language];
    const token = await storeSignedInMember(page, request, memberId);
    const before = (await memberProducts(request, token)).total;
    await addFault(request, { path: '/api/v1/products', delayMs: 1500, times: 1 });
    await openWizard(page, t);
    const w = wizard(page);
    await walkToLocation(page, t, `Stool ${language}`);
    await expectNoSeriousA11yViolations(page, 'the location page');
    // The wait is set up before the tap, or a quick reply could be missed. Comparing the whole
    // path keeps requests such as `/api/v1/user_products` from matching.
    const saved = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/products');
    await w.button(t.save).click();
    // The disabled button shows that the save is under way; going back before that would test an
    // ordinary close.
    await expect(w.button(t.save)).toBeDisabled();

    await w.button(t.back).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/mainRoute');
    // The reply is awaited after the wizard has closed, which shows that closing didn't cancel the
    // request. The checks for a missing sheet come after it, since before the reply no sheet could
    // be expected anyway.
    expect((await saved).ok()).toBe(true);
    expect((await memberProducts(request, token)).total).toBe(before + 1);
    await expect(page.getByText(t.added)).toHaveCount(0);
    expect(await topRoute(page)).toBe('/mainRoute');
  });

  // One test per row of `faults`, each with the same course: refused once, then checked page by
  // page for kept values, then sent again.
  for (const { title, fault, message } of faults) {
    test(`a save that meets ${title} keeps everything typed and can be sent again`, async ({ page, request, language }) => {
      const t = texts[language];
      await storeSignedInMember(page, request, memberId);
      await addFault(request, { path: '/api/v1/products', ...fault, times: 1 });
      await openWizard(page, t);
      const w = wizard(page);
      await walkToLocation(page, t, `Chair ${language}`);
      await w.button(t.save).click();
      await expect(w.button(t.save)).toBeDisabled();
      // A bar holds while the pointer rests on it, and it shows where Save was tapped.
      await page.mouse.move(1, 1);

      // The longer limit is for the request that hangs, whose message can't come before the
      // client's own time-out.
      await expect(page.getByText(t[message])).toBeVisible({ timeout: 10_000 });
      await expect(w.button(t.save)).toBeEnabled();
      await expect(w.field(t.address)).toHaveValue('12 Nile Street');
      await expect(topPage(page).getByRole('combobox').last()).toHaveText(t.giza);
      // The message bar lies over the app bar until it goes.
      await expect(page.getByText(t[message])).toBeHidden();
      // From the location page, one step back shows the data page and a second one the pictures,
      // and each must still hold what was entered.
      await w.button(t.back).click();
      await expect(w.field(t.name)).toHaveValue(`Chair ${language}`);
      await w.button(t.back).click();
      await expect(w.thumbnails()).toHaveCount(2);

      // Nothing is filled in again on the way forward, so each page has to accept the values it
      // kept. The fault is used up by now, and this save reaches the server.
      await w.button(t.next).click();
      await w.button(t.next).click();
      await w.button(t.save).click();
      await expect(page.getByText(t.added)).toBeVisible();
    });
  }
});

test('the stages, the photo box, the thumbnails and the button keep their sizes and colours', async ({ page, request, language }) => {
  const t = texts[language];
  await storeSignedInMember(page, request, memberId);
  await openWizard(page, t);
  const circles = topPage(page).getByTestId('stepper-circle');
  await expect(circles).toHaveCount(3);
  // Computed colours come back in `rgb()` form however the style sheet writes them. The first
  // stage is the current one and differs from the two still to come.
  const fills = await circles.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
  expect(fills).toEqual(['rgb(22, 54, 101)', 'rgb(243, 243, 243)', 'rgb(243, 243, 243)']);
  // A page still settling from its slide in reports sizes a float's width off.
  const circle = await circles.first().boundingBox();
  // One decimal place means a difference below 0.05: 48.04 passes and 48.06 doesn't.
  expect(circle?.width).toBeCloseTo(48, 1);
  expect(circle?.height).toBeCloseTo(48, 1);
  await expect(topPage(page).getByTestId('stepper-dashes').locator('span')).toHaveCount(40);

  const box = await topPage(page).getByRole('button', { name: t.upload }).boundingBox();
  expect(box?.height).toBeCloseTo(86.34, 1);
  await pickFiles(page, t, seedPhotos);
  const thumbnail = await wizard(page).thumbnails().first().boundingBox();
  expect(thumbnail?.width).toBeCloseTo(69, 1);
  expect(thumbnail?.height).toBeCloseTo(70, 1);
  const next = await wizard(page).button(t.next).boundingBox();
  expect(next?.height).toBeCloseTo(56, 1);
  // 390 × 0.9 is 351, and with no decimal places the width may differ by less than 0.5. The figure
  // assumes a viewport 390 wide, so another width needs another number here.
  expect(next?.width).toBeCloseTo(390 * 0.9, 0);
  // Reading order: the first stage sits at the start side, the right in Arabic.
  const [first, last] = [await circles.first().boundingBox(), await circles.last().boundingBox()];
  // Compares the order with the language, so both directions are covered: in English the first
  // circle must be further left, in Arabic it must not be.
  expect((first?.x ?? 0) < (last?.x ?? 0)).toBe(language === 'en');
});

/**
 * The home asks for this list once as the shell opens: that request is refused,
 * so no list is held when the wizard opens and the wizard sends its own request,
 * whose connection (and every later one's) is cut. A refusal, not a request left
 * unanswered: that one would time out and leave the app offline, which disables
 * the add button before the wizard can open.
 */
async function holdHomeLoadThenDrop(request: APIRequestContext, path: string): Promise<void> {
  // The refusal is spent by the first request. The second fault has no `times`, so it stays in
  // force until a test deletes the faults.
  await addFault(request, { path, status: 500, times: 1 });
  await addFault(request, { path, drop: 'destroy' });
}

test.describe('lists that fail for lack of a connection', () => {
  test('the category field retries on a tap, and a member can choose once it loads', async ({ page, request, language }) => {
    const t = texts[language];
    await storeSignedInMember(page, request, memberId);
    // Counts requests from before the app opens, the home's own included, so the tests compare
    // with an earlier reading and not with a fixed number.
    let asked = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/categories') asked += 1;
    });
    // Must come before `openWizard`, because the request to be refused is sent while the shell
    // opens.
    await holdHomeLoadThenDrop(request, '/api/v1/categories');
    await openWizard(page, t);
    await pickFiles(page, t, seedPhotos);
    await wizard(page).button(t.next).click();
    const field = topPage(page).getByRole('combobox', { name: t.retry });
    await expect(field).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the data page without categories');

    // Read once the retry label is showing, so the first failed loads are already counted. If 2
    // were sent by then, the tap must bring the count to 3.
    const before = asked;
    await field.click({ force: true });
    await expect.poll(() => asked).toBe(before + 1);
    await expect(field).toBeVisible();

    // Ends the lasting connection fault. The next tap is then answered, and the field can offer
    // its list under its usual name.
    await request.delete('/__control/faults');
    await field.click({ force: true });
    await choose(page, t.category, t.sports);
    await expect(topPage(page).getByRole('combobox').first()).toHaveText(t.sports);
  });

  test('the country field retries on a tap', async ({ page, request, language }) => {
    const t = texts[language];
    await storeSignedInMember(page, request, memberId);
    await holdHomeLoadThenDrop(request, '/api/v1/countries_list');
    await openWizard(page, t);
    await pickFiles(page, t, seedPhotos);
    await wizard(page).button(t.next).click();
    // The country field is on the last page, so pictures and data have to be complete before its
    // retry label can be seen.
    await fillData(page, t, 'Kettle');
    await wizard(page).button(t.next).click();
    const field = topPage(page).getByRole('combobox', { name: t.retry });
    await expect(field).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the location page without countries');

    await request.delete('/__control/faults');
    await field.click({ force: true });
    await fillLocation(page, t);
    await wizard(page).button(t.save).click();
    await expect(page.getByText(t.added)).toBeVisible();
  });
});

test.describe('editing a product', () => {
  test('when no photo can be downloaded the picker opens as for a new product', async ({ page, request, language }) => {
    const t = texts[language];
    await storeSignedInMember(page, request, memberId);
    const product = await productDetails(request, 1);
    // The faults are matched by path, so the host is cut from each photo's address. Without
    // `times` they also refuse repeated attempts, and no photo can get through.
    for (const photo of product.product_images) await addFault(request, { path: new URL(photo.file).pathname, status: 500 });
    await openApp(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/mainRoute', { timeout: 10_000 });
    // The main shell has to be up first: called before the app has set its hook, the optional call
    // would do nothing and no wizard would open.
    await page.evaluate((json) => (window as HookedWindow).__kavelo?.editProduct(json), product);

    await pickFiles(page, t, [seedPhotos[1] as FilePayload]);
    await expect(wizard(page).thumbnails()).toHaveCount(1);
    await expect(wizard(page).button(t.next)).toBeEnabled();
  });

  test('downloads its photos, keeps a changed field across pages and saves it', async ({ page, request, language }) => {
    const t = texts[language];
    const token = await storeSignedInMember(page, request, memberId);
    const own = (await memberProducts(request, token)).items[0];
    expect(own).toBeDefined();
    // The check above has already failed the test if the member has no product; the 0 merely
    // satisfies the type.
    const product = await productDetails(request, own?.id ?? 0);
    const photoCount = product.product_images.length;
    // With no photos, the comparisons of thumbnails and downloads below would hold without a
    // single download.
    expect(photoCount).toBeGreaterThan(0);

    await openApp(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/mainRoute', { timeout: 10_000 });
    const downloads: string[] = [];
    page.on('request', (r) => {
      // The copies are fetched; the home's cards load the same photos as images.
      if (['fetch', 'xhr'].includes(r.resourceType()) && product.product_images.some((photo) => photo.file === r.url())) downloads.push(r.url());
    });
    await page.evaluate((json) => (window as HookedWindow).__kavelo?.editProduct(json), product);
    const w = wizard(page);
    await expect(w.title()).toHaveText(editTitles[0]);
    await expect(w.thumbnails()).toHaveCount(photoCount);
    // The thumbnails are awaited first, so the downloads have been made by now: one per photo. The
    // same number after going back and forth shows that the wizard kept its copies.
    expect(downloads).toHaveLength(photoCount);
    await expectNoSeriousA11yViolations(page, 'the pictures page of an edit');

    await w.button(t.next).click();
    await expect(w.title()).toHaveText(editTitles[1]);
    await expect(w.field(t.name)).toHaveValue(product.name);
    await w.field(t.name).fill(`${product.name} (renewed)`);
    await w.button(t.next).click();
    await expect(w.field(t.address)).toHaveValue(product.address ?? '');
    // Back and forth: the change stays, and the photos are not fetched again.
    await w.button(t.back).click();
    await expect(w.field(t.name)).toHaveValue(`${product.name} (renewed)`);
    await w.button(t.back).click();
    await expect(w.thumbnails()).toHaveCount(photoCount);
    expect(downloads).toHaveLength(photoCount);
    await w.button(t.next).click();
    await w.button(t.next).click();

    await w.button(t.save).click();
    await expect(page.getByText(t.edited)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the success sheet of an edit');
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', '/mainRoute');

    // Read by the id of the product that was opened, so the new name must have landed on that
    // product and not on a new one. The pictures must be as many as before, though none was picked
    // by hand.
    const saved = await productDetails(request, product.id);
    expect(saved.name).toBe(`${product.name} (renewed)`);
    expect(saved.product_images).toHaveLength(photoCount);
    // Country and city are compared by id alone, the category with each field the first reply
    // gave.
    expect(saved).toMatchObject({ category: product.category, country: { id: product.country?.id }, city: { id: product.city?.id } });
  });
});
