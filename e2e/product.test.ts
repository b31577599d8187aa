/*
 * Runs the product page in a browser as a guest, as a member offering an exchange and as the
 * owner, and checks what is visible, which route is on top and, in places, what the server stored.
 * A test stores a session, opens the app, waits for the main route and then pushes the product
 * route through the page's `__kavelo` hook, because a push made during startup would be lost. The
 * seeded member and product ids decide which state the page is in. Failing, slow or altered
 * replies come from faults registered with the server before the request they should hit. Photo
 * flights are observed inside the page by a probe that the test later reads back from `window`.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pick } from './support/languageText';
import { addFault, closeGuestFilter, expect, openApp, pressEscapeIn, storeGuest, storeSignedInMember, test, topPage, topRoute } from './support/fixtures';

/**
 * The hook is optional: a push made before the app has installed it does nothing and raises no
 * error. Callers therefore wait for the main route first.
 */
type Hooked = Window & { __kavelo?: { pushNamed(name: string, args?: unknown): void } };

/** The text of the project's language. */
/**
 * Waits for the shell (the splash replaces every route when it leaves), then opens a product page.
 * A guest's home first asks for a location; that dialog is closed first.
 */
async function openProduct(page: Page, args: unknown[], { guest = false }: { guest?: boolean } = {}): Promise<void> {
  // An open dialog counts as the top route (the sign-in prompt below is reported as `dialog`), so
  // the wait for the main route can pass only after the location dialog is gone.
  if (guest) await closeGuestFilter(page);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
  // The whole array travels as one route argument, and its first entry is the product id: `[1]`
  // opens the desk lamp, `[12]` the smartphone.
  await pushNamed(page, '/productDetailsRoute', args);
  // This settles as soon as the route is on the stack, which may be before the product has loaded.
  // Tests still have to wait for a heading, button or text of the page itself.
  await expect.poll(() => topRoute(page)).toBe('/productDetailsRoute');
}

/**
 * `page.evaluate` hands over a single serialisable argument and its callback cannot see variables
 * of the test, so name and argument go in as one pair and are taken apart in the page.
 */
async function pushNamed(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([route, argument]) => (window as Hooked).__kavelo?.pushNamed(route as string, argument), [name, args] as const);
}

/**
 * Sends one delete for the whole fault list, not for a single path. The status is asserted so that
 * a failed clean-up shows up here and not later as a retry that seems broken.
 */
async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__control/faults')).ok()).toBe(true);
}

/** The shared message bars are checked on their own; a screen is checked once they have gone. */
async function messagesGone(page: Page): Promise<void> {
  // A count of zero also holds before a bar has appeared. Callers therefore wait for the "no data"
  // or retry view first, and only then for the bars to leave, with up to 8 seconds for that.
  await expect(page.locator('[role="status"][data-kind], [role="alert"]')).toHaveCount(0, { timeout: 8_000 });
}

/** The sheet or dialog on top, by its name. */
function modal(page: Page, name: string) {
  // Searches the whole page, and the name matches as a case-insensitive substring. The locator is
  // looked up again at each use, so it can be created before the sheet is open and still serve to
  // check that the sheet has closed.
  return page.getByRole('dialog', { name });
}

/**
 * Position and size in viewport pixels as plain numbers, so a box can be passed from the page back
 * to the test as data.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * Filled in the page by `watchFlight` and read by the test after landing. A field that is still
 * null means that its moment was not observed, which the test treats as a failure, not as a zero.
 */
interface FlightProbe {
  /** The name the tapped photo took for the flight, and its box at that moment. */
  name: string | null;
  source: Box | null;
  /** The flying box's first frame, from the browser's own animation of it. */
  start: Box | null;
  /** The flying box's height, frame by frame. */
  heights: number[];
  /** From the start of the transition's update (the photo gives its name up) to the next frame. */
  heldMs: number | null;
  /**
   * Set by the test to end the frame loop. The loop reads it at the end of a frame, so one more
   * frame may still run; the copy already returned to the test keeps its single values.
   */
  stop: boolean;
}
type FlightWindow = Window & { __flight?: FlightProbe };

/** Runs in the page: watches the next photo flight and the frames around it. */
function watchFlight(): void {
  // This function is sent to the page as source text, so it may use browser globals and its own
  // variables but no value from this module. Types are fine, since they are gone at run time.
  const probe: FlightProbe = { name: null, source: null, start: null, heights: [], heldMs: null, stop: false };
  // The observer and the frame loop keep writing to this same object, so the test sees their
  // latest values through `window` without any further call.
  (window as FlightWindow).__flight = probe;
  // Undefined means that no photo has taken off yet. Once set, the element is kept, so later style
  // changes are checked only for the moment it gives its name up.
  let source: HTMLElement | undefined;
  // Stays undefined until the photo loses its transition name. The frame loop uses it as the
  // signal to measure the pause.
  let updateStartedAt: number | undefined;
  // Works in two phases: the first matching style change finds the photo that takes a transition
  // name, and a later one notes when that name is removed. Watching the whole body is needed
  // because the photo is not known in advance.
  new MutationObserver(() => {
    if (source === undefined) {
      // The enlarged photo carries the same kind of name but also has `data-shared-photo`. Leaving
      // such elements out makes sure the carousel's photo is measured and not its destination.
      source = Array.from(document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')).find((element) => element.dataset.sharedPhoto === undefined);
      if (source === undefined) return;
      // Measured at once and copied, because the carousel moves by itself and the enlarged page
      // soon takes over. A later measurement would no longer give the take-off position.
      const box = source.getBoundingClientRect();
      probe.name = source.style.getPropertyValue('view-transition-name');
      probe.source = { x: box.x, y: box.y, width: box.width, height: box.height };
    } else if (updateStartedAt === undefined && source.style.getPropertyValue('view-transition-name') === '') {
      // Recorded once, since the condition above requires it to be undefined. It marks the start
      // of the update, the point from which the held time is counted.
      updateStartedAt = performance.now();
    }
  }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  // Runs once per drawn frame. The browser draws no frames while a transition's update is pending,
  // so a gap between the name's removal and the next call shows how long the screen stood still.
  const frame = () => {
    // `??=` keeps the first value. If the name goes at 1000 ms and the next frame comes at 1016
    // ms, `heldMs` is 16 and later frames leave it alone.
    if (updateStartedAt !== undefined) probe.heldMs ??= performance.now() - updateStartedAt;
    if (probe.name !== null) {
      // The browser builds one group pseudo-element per transition name, on the root element. Its
      // name is known only after the observer has seen the photo, hence the null check before it.
      const pseudo = `::view-transition-group(${probe.name})`;
      // The group is not in the DOM, so it cannot be found with a selector. Its animation can be,
      // through the document's list, by comparing the pseudo-element that the effect targets.
      const group = document.getAnimations().find((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement === pseudo);
      const first = (group?.effect as KeyframeEffect | undefined)?.getKeyframes()[0];
      // Taken once, from the first keyframe and not from a sampled frame. This gives the exact
      // starting box even if a busy machine draws its first frame late.
      if (first !== undefined && probe.start === null) {
        // The group is placed by a transform, and `e` and `f` are its horizontal and vertical
        // shifts: `matrix(1, 0, 0, 1, 24, 96)` gives x 24 and y 96.
        const matrix = new DOMMatrixReadOnly(String(first.transform));
        probe.start = { x: matrix.e, y: matrix.f, width: parseFloat(String(first.width)), height: parseFloat(String(first.height)) };
      }
      // Sampled only while the animation is listed, so frames before and after the flight add
      // nothing. The computed value is a string such as `412.5px`, which `parseFloat` turns into
      // 412.5.
      if (group !== undefined) probe.heights.push(parseFloat(getComputedStyle(document.documentElement, pseudo).height));
    }
    if (!probe.stop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test.describe('a visitor on a product page', () => {
  test('sees the photos with one dot each, opens a photo enlarged and closes it', async ({ page, language }) => {
    await storeGuest(page);
    await openApp(page);
    await openProduct(page, [1], { guest: true });
    const product = topPage(page);
    await expect(product.getByRole('heading', { name: pick(language, 'Desk lamp', 'مصباح مكتب') })).toBeVisible();
    const carousel = product.getByRole('region', { name: pick(language, 'Product photos', 'صور المنتج') });
    await expect(carousel).toBeVisible();
    const photos = carousel.getByRole('button');
    await expect(photos).toHaveCount(2);
    await expect(product.getByTestId('photo-dots').locator('span')).toHaveCount(2);
    // The carousel advances by itself and the wide dot follows it.
    const wideDot = product.getByTestId('photo-dots').locator('span[data-current="true"]');
    // The index is read, not assumed, because the carousel may already have moved by now. If the
    // wide dot is at index 0 here, the poll below passes as soon as it is at another index.
    const first = await wideDot.evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));
    await expect.poll(() => wideDot.evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot)), { timeout: 5_000 }).not.toBe(first);
    await expect(product.getByText(pick(language, 'Profile personly', 'الملف الشخصي'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the product page');

    // Whichever photo the carousel shows now opens.
    await carousel.click();
    await expect.poll(() => topRoute(page)).toBe('/displayImageRoute');
    await expect(topPage(page).getByRole('img', { name: pick(language, 'Product photo', 'صورة المنتج') })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the enlarged photo');
    await topPage(page).getByRole('button', { name: pick(language, 'Back', 'رجوع') }).click();
    await expect.poll(() => topRoute(page)).toBe('/productDetailsRoute');
  });

  // The dots count the product's media list, which the server sends beside the photos.
  for (const { photos, images, dots } of [
    { photos: 3, images: 1, dots: 0 },
    { photos: 1, images: 3, dots: 3 },
  ]) {
    // Photos and dots are driven apart on purpose: three photos with one media entry must give
    // three buttons and no dots, since a single entry draws none, while one photo with three
    // entries gives one button and three dots.
    test(`sees ${photos} photos with ${dots} dots when the media list has ${images} entries`, async ({ page, request, language }) => {
      // The server's own reply is taken as the base, in the project's language, so that only the
      // two lists differ from what the page normally receives.
      const reply = await request.get('/api/v1/product_details?product_id=1', { headers: { Language: language } });
      const body = (await reply.json()) as { data: { product_images: { id: number }[]; images: unknown[] } };
      const photo = body.data.product_images[0];
      const entry = body.data.images[0];
      // Copies of one photo would share its id, so they are numbered from 900: three photos become
      // 900, 901 and 902. The media entries below may be identical, as the test is about their
      // number.
      body.data.product_images = Array.from({ length: photos }, (_, index) => ({ ...photo, id: 900 + index }));
      body.data.images = Array.from({ length: images }, () => entry);
      // Registered before the app opens, so the changed reply is ready when the page asks for the
      // product. The path is given without its query.
      await addFault(request, { path: '/api/v1/product_details', rawBody: JSON.stringify(body) });

      await storeGuest(page);
      await openApp(page);
      await openProduct(page, [1], { guest: true });
      const carousel = topPage(page).getByRole('region', { name: pick(language, 'Product photos', 'صور المنتج') });
      await expect(carousel.getByRole('button')).toHaveCount(photos);
      await expect(topPage(page).getByTestId('photo-dots').locator('span')).toHaveCount(dots);
      await expectNoSeriousA11yViolations(page, 'the product page');
    });
  }

  test('a tapped photo opens enlarged at once, the first time and again, without a page error', async ({ page, language }) => {
    const pageErrors: string[] = [];
    // Attached before the app opens, so errors during startup are collected as well as those from
    // the flights.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Keeps each flight, to wait for its end below.
    await page.addInitScript(() => {
      // Bound to the document because the method fails when called detached from it. In a browser
      // without view transitions it is undefined; the list then stays empty and the final wait
      // ends at once.
      const start = document.startViewTransition?.bind(document);
      const flights: Promise<unknown>[] = [];
      Object.assign(window, { __flights: flights });
      if (start === undefined) return;
      document.startViewTransition = ((update?: ViewTransitionUpdateCallback) => {
        const transition = start(update);
        // A rejected `finished` is turned into a normal result, so one abandoned flight cannot
        // make the wait for all of them fail. The original transition is returned unchanged, so
        // the app can work with it as usual.
        flights.push(transition.finished.catch(() => undefined));
        return transition;
      }) as typeof document.startViewTransition;
    });
    await storeGuest(page);
    await openApp(page);
    await openProduct(page, [1], { guest: true });
    const carousel = topPage(page).getByRole('region', { name: pick(language, 'Product photos', 'صور المنتج') });
    await expect(carousel.getByRole('button')).toHaveCount(2);

    for (const time of ['first', 'second']) {
      await carousel.click();
      // The clock starts after the click has been delivered, which leaves out Playwright's own
      // waiting for a clickable carousel.
      const started = Date.now();
      // Shown means in the document and no flight still holding the old picture on screen.
      await expect
        .poll(
          () =>
            page.evaluate(
              () => document.querySelector('[data-shared-photo]') !== null && !document.documentElement.matches(':active-view-transition'),
            ),
          { timeout: 1_500, intervals: [20] },
        )
        .toBe(true);
      // The poll above allows 1.5 seconds, longer than this limit, so an opening of about 1.2
      // seconds fails here with its label, such as `second opening`, and not as a bare timeout.
      expect(Date.now() - started, `${time} opening`).toBeLessThan(1_000);
      await expect(topPage(page).getByRole('img', { name: pick(language, 'Product photo', 'صورة المنتج') })).toBeVisible();
      if (time === 'first') await expectNoSeriousA11yViolations(page, 'the enlarged photo');
      await topPage(page).getByRole('button', { name: pick(language, 'Back', 'رجوع') }).click();
      // The second round taps the carousel again, so the product page must be back on top before
      // the loop goes on.
      await expect.poll(() => topRoute(page)).toBe('/productDetailsRoute');
    }
    // Every flight has landed or been given up by the browser (after a few seconds): a failed one would show by now.
    await page.evaluate(() => Promise.all((window as unknown as { __flights: Promise<unknown>[] }).__flights));
    expect(pageErrors).toEqual([]);
  });

  test('a tapped photo flies from the carousel into the enlarged page, and frames keep coming meanwhile', async ({ page, language }) => {
    await storeGuest(page);
    await openApp(page);
    await openProduct(page, [1], { guest: true });
    const carousel = topPage(page).getByRole('region', { name: pick(language, 'Product photos', 'صور المنتج') });
    await expect(carousel.getByRole('button')).toHaveCount(2);
    // The shell fetches the enlarged page's code ahead once it is idle; the flight needs it there.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/EnlargedImagePage-[^/]*\.js$/.test(entry.name))))
      .toBe(true);

    // A slower flight, so a busy machine still samples it mid-way.
    await page.addStyleTag({ content: '::view-transition-group(*) { animation-duration: 1.5s !important; }' });
    // Must be installed before the tap: the observer reports only changes made after it starts,
    // and the photo takes its name when the flight begins.
    await page.evaluate(watchFlight);
    await carousel.click();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[data-shared-photo]') !== null && !document.documentElement.matches(':active-view-transition')))
      .toBe(true);
    // The probe and the landed photo are read in one call, after the transition has ended, so the
    // final box is the resting one and not a size from mid-flight.
    const flight = await page.evaluate(() => {
      const probe = (window as FlightWindow).__flight;
      if (probe === undefined) throw new Error('the flight was not watched');
      probe.stop = true;
      const landed = document.querySelector<HTMLElement>('[data-shared-photo]');
      const box = landed?.getBoundingClientRect();
      return { ...probe, landedName: landed?.dataset.sharedPhoto, landed: box && { x: box.x, y: box.y, width: box.width, height: box.height } };
    });

    // The carousel's photo is the one that flies, under the enlarged photo's name.
    expect(flight.name).toMatch(/^product-photo-\d+$/);
    // An equal name on both sides is what lets the browser join the two photos into one moving
    // group.
    expect(flight.landedName).toBe(flight.name);
    const { source, start, landed } = flight;
    // Narrows the types for the comparisons below and, if a moment was missed, puts the whole
    // probe in the error so that the missing part can be seen.
    if (source === null || start === null || landed === undefined) throw new Error(`no flight: ${JSON.stringify(flight)}`);
    // Its box starts where the carousel's photo was and grows to the enlarged one, through the sizes between.
    expect(Math.abs(start.width - source.width)).toBeLessThan(2);
    // Less than 2 pixels of difference is accepted for size and position, which leaves room for
    // rounding between layout and keyframe values.
    expect(Math.abs(start.height - source.height)).toBeLessThan(2);
    expect(Math.abs(start.x - source.x)).toBeLessThan(2);
    expect(Math.abs(start.y - source.y)).toBeLessThan(2);
    // The required growth of over 100 pixels also keeps the next check meaningful: with 10 pixels
    // cut off at both ends, a range of more than 80 remains in which a sample can fall.
    expect(landed.height).toBeGreaterThan(source.height + 100);
    // With a source height of 300 and a landed height of 700, at least one sample must lie between
    // 310 and 690. A photo that jumps from one size to the other has none and fails.
    expect(flight.heights.some((height) => height > source.height + 10 && height < landed.height - 10)).toBe(true);
    // Frames keep coming: the update waits for nothing, so the next frame follows it as soon as the page is drawn
    // (a wait for the page there once held the screen for 250 ms).
    expect(flight.heldMs).not.toBeNull();
    // A pause of 16 ms passes, one of 250 ms does not. Null is ruled out first, as it would mean
    // that the update was never seen.
    expect(flight.heldMs).toBeLessThan(200);
  });

  test('is asked to sign in before offering an exchange, and no products are asked for', async ({ page, language }) => {
    await storeGuest(page);
    await openApp(page);
    await openProduct(page, [1], { guest: true });
    let asked = false;
    // Attached before the tap, so a request sent in direct response to it is not missed.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/user_products')) asked = true;
    });
    await topPage(page).getByRole('button', { name: pick(language, 'Exchange request', 'طلب تبادل') }).click();
    await expect.poll(() => topRoute(page)).toBe('dialog');
    await expect(page.getByRole('dialog', { name: pick(language, 'You must login', 'يجب عليك تسجيل الدخول') })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the sign-in prompt');
    // Checked last, after the prompt has been shown and scanned, so a request that starts a little
    // late is still counted.
    expect(asked).toBe(false);
  });

  test.describe('when its product cannot be loaded', () => {
    // An error status and an unreadable body are both answers, and both lead to the "no data"
    // view. A connection dropped without an answer leads to the retry view, tested separately
    // below.
    for (const fault of [{ status: 500 }, { rawBody: 'not json' }] as const) {
      test(`shows "no data" on ${JSON.stringify(fault)}`, async ({ page, request, language }) => {
        await storeGuest(page);
        await openApp(page);
        await addFault(request, { path: '/api/v1/product_details', ...fault });
        await openProduct(page, [1], { guest: true });
        await expect(topPage(page).getByText(pick(language, 'There is no data to display', 'لا يوجد بيانات للعرض'))).toBeVisible();
        await messagesGone(page);
        await expectNoSeriousA11yViolations(page, 'the product page without data');
      });
    }

    test('shows the retry view without an answer, and "try again" loads the product', async ({ page, request, language }) => {
      await storeGuest(page);
      await openApp(page);
      await addFault(request, { path: '/api/v1/product_details', drop: 'destroy' });
      await openProduct(page, [1], { guest: true });
      const retry = topPage(page).getByRole('button', { name: pick(language, 'try again', 'إعادة المحاولة') });
      await expect(retry).toBeVisible();
      await messagesGone(page);
      await expectNoSeriousA11yViolations(page, 'the product page retry view');
      // The fault was added without a `times` limit, so it is removed before the tap; otherwise
      // the retry could meet the same dropped connection.
      await clearFaults(request);
      await retry.click();
      await expect(topPage(page).getByRole('heading', { name: pick(language, 'Desk lamp', 'مصباح مكتب') })).toBeVisible();
    });
  });
});

test.describe('a member offering an exchange', () => {
  test('opens their own product from a card on the home tab and gets the owner tools', async ({ page, request, language }) => {
    // Member 2 owns the city bike, so opening it must give the owner tools and no exchange button.
    // Product 1, used in the next tests, belongs to member 1.
    await storeSignedInMember(page, request, 2);
    await openApp(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
    // The home lists the products of the member's own city first.
    await topPage(page).getByRole('button', { name: pick(language, 'City bike', 'دراجة مدينة') }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/productDetailsRoute');
    await expect(topPage(page).getByRole('heading', { name: pick(language, 'City bike', 'دراجة مدينة') })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: pick(language, 'Edit the product', 'تعديل المنتج') })).toBeEnabled();
    await expect(topPage(page).getByRole('button', { name: pick(language, 'Exchange request', 'طلب تبادل') })).toHaveCount(0);
  });

  test('picks one of their own products and the tracking screen of the new order takes the sheet place', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 2);
    await openApp(page);
    await openProduct(page, [1]);
    await topPage(page).getByRole('button', { name: pick(language, 'Exchange request', 'طلب تبادل') }).click();
    const sheet = modal(page, pick(language, 'Exchange request', 'طلب تبادل'));
    await expect(sheet.getByText(pick(language, 'Choose the product you want to exchange for', 'اختار منتجك الذي تريد التبادل به'))).toBeVisible();
    const confirm = sheet.getByRole('button', { name: pick(language, 'Confirmation request', 'تأكيد الطلب') });
    // Confirming is possible only while a product is chosen. The test walks through none, chosen,
    // cleared and chosen again before it confirms.
    await expect(confirm).toBeDisabled();
    const camera = sheet.getByRole('button', { name: pick(language, 'Film camera', 'كاميرا أفلام') });
    await camera.click();
    await expect(camera).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page, 'the exchange sheet');
    // A second tap clears the choice.
    await camera.click();
    await expect(confirm).toBeDisabled();
    await camera.click();
    await confirm.click();
    await expect.poll(() => topRoute(page)).toBe('/trackAnOrderRoute');

    const orders = await request.get('/api/v1/product_orders?product_id=1');
    const body = (await orders.json()) as { data: { data: { my_product_id: number; status: string }[] } };
    // Looks past the navigation at what the server stored: an order that offers product 8, the
    // film camera picked above, and still awaits the owner's answer.
    expect(body.data.data.some((order) => order.my_product_id === 8 && order.status === 'waiting')).toBe(true);
  });

  test('"Add a product" opens the product wizard in place of the sheet', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 2);
    await openApp(page);
    await openProduct(page, [1]);
    await topPage(page).getByRole('button', { name: pick(language, 'Exchange request', 'طلب تبادل') }).click();
    await modal(page, pick(language, 'Exchange request', 'طلب تبادل')).getByRole('button', { name: pick(language, 'Add a product', 'إضافة منتج') }).click();
    await expect.poll(() => topRoute(page)).toBe('/pageViewProductRoute');
  });

  test('without an answer for their products, the sheet shows only the retry view', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 2);
    await openApp(page);
    await openProduct(page, [1]);
    // Added after the product page is open and before the tap, because the member's products are
    // requested for the sheet. The product page itself loads normally.
    await addFault(request, { path: '/api/v1/user_products', drop: 'destroy' });
    await topPage(page).getByRole('button', { name: pick(language, 'Exchange request', 'طلب تبادل') }).click();
    const sheet = modal(page, pick(language, 'Exchange request', 'طلب تبادل'));
    const retry = sheet.getByRole('button', { name: pick(language, 'try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    // Checked after the retry button is visible, since a count of zero would also hold while the
    // sheet is still loading.
    await expect(sheet.getByRole('button', { name: pick(language, 'Add a product', 'إضافة منتج') })).toHaveCount(0);
    await messagesGone(page);
    await expectNoSeriousA11yViolations(page, 'the exchange sheet retry view');
    await clearFaults(request);
    await retry.click();
    await expect(sheet.getByRole('button', { name: pick(language, 'Film camera', 'كاميرا أفلام') })).toBeVisible();
  });
});

test.describe('the owner of a product', () => {
  test('sees the offers, accepts one through the confirmation sheet, and the page turns to the accepted order', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await openProduct(page, [1]);
    // This locator is kept for the whole test. It is resolved again at each use, so it also finds
    // the content after the page has turned to the accepted order.
    const product = topPage(page);
    await expect(product.getByRole('heading', { name: `${pick(language, 'Offers submitted', 'العروض المقدمة')} (2)` })).toBeVisible();
    await expect(product.getByRole('button', { name: pick(language, 'Edit the product', 'تعديل المنتج') })).toBeEnabled();
    await expectNoSeriousA11yViolations(page, 'the owner product page');

    // More than one waiting offer has this button, and Playwright refuses to click an ambiguous
    // match, so the first offer is taken.
    await product.getByRole('button', { name: pick(language, 'Confirm the exchange', 'تأكيد عملية التبادل') }).first().click();
    const sheet = modal(page, pick(language, 'Confirm the exchange', 'تأكيد عملية التبادل'));
    await expect(sheet.getByText(pick(language, 'Are you sure to confirm the exchange?', 'هل انت متأكد من تأكيد عملية التبادل'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the accept sheet');
    // An exact match is needed because "Confirm" as a substring would also fit a longer name such
    // as "Confirm the exchange".
    await sheet.getByRole('button', { name: pick(language, 'Confirm', 'تأكيد'), exact: true }).click();
    await expect(page.getByText('تم قبول الطلب')).toBeVisible();
    // After the 2-second message the sheet closes and the page is the page of that order.
    await expect(sheet).toHaveCount(0, { timeout: 8_000 });
    await expect(product.getByRole('heading', { name: pick(language, 'Offer accepted', 'العرض الذي تم قبوله') })).toBeVisible();
    await expect(product.getByRole('button', { name: pick(language, 'Start the conversation', 'ابدأ المحادثة') })).toBeVisible();
    await expect(product.getByRole('button', { name: pick(language, 'Edit the product', 'تعديل المنتج') })).toHaveCount(0);

    // "Start the conversation" opens the chat of the order just accepted.
    const accepted = (await (await request.get('/api/v1/product_orders?product_id=1')).json()) as {
      data: { data: { id: number; status: string }[] };
    };
    const order = accepted.data.data.find((entry) => entry.status === 'accepted');
    // Confirms that the server holds an accepted order, not just that the page shows one, before
    // the conversation is opened.
    expect(order).toBeDefined();
    await product.getByRole('button', { name: pick(language, 'Start the conversation', 'ابدأ المحادثة') }).click();
    await expect.poll(() => topRoute(page)).toBe('/conversationRoute');
  });

  test('a refused status change leaves the offer waiting and the sheet open', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await openProduct(page, [1]);
    // Only the status change fails; the product and its offers still load, so the sheet can be
    // opened and confirmed as usual.
    await addFault(request, { path: '/api/v1/update_status', status: 500 });
    const product = topPage(page);
    await product.getByRole('button', { name: pick(language, 'Refuse to exchange', 'رفض التبادل') }).first().click();
    const sheet = modal(page, pick(language, 'Refuse to exchange', 'رفض التبادل'));
    await sheet.getByRole('button', { name: pick(language, 'Confirm', 'تأكيد'), exact: true }).click();
    await expect(page.getByText(pick(language, 'Something went wrong!', 'حدث خطأ ما!'))).toBeVisible();
    await expect(sheet.getByRole('button', { name: pick(language, 'Confirm', 'تأكيد'), exact: true })).toBeVisible();
    await pressEscapeIn(sheet);
    await expect(product.getByRole('heading', { name: `${pick(language, 'Offers submitted', 'العروض المقدمة')} (2)` })).toBeVisible();
    // Two refuse buttons together with the "(2)" in the heading show that neither offer changed
    // its state on the page after the refused request.
    await expect(product.getByRole('button', { name: pick(language, 'Refuse to exchange', 'رفض التبادل') })).toHaveCount(2);
  });

  test('with a waiting offer, editing shows the warning and deleting explains why it cannot', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await openProduct(page, [1]);
    await topPage(page).getByRole('button', { name: pick(language, 'Edit the product', 'تعديل المنتج') }).click();
    const warning = modal(page, pick(language, 'You cannot modify the product', 'لا يمكنك تعديل المنتج'));
    // The message goes on after these words, so they are matched as a part of it.
    await expect(warning.getByText(pick(language, 'You cannot modify the product as long', 'لا يمكنك تعديل المنتج مادام'), { exact: false })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the edit warning sheet');
    await warning.getByRole('button', { name: pick(language, 'Confirm', 'تأكيد') }).click();
    // The sheet has to be gone before the next tap, which goes to the page beneath it.
    await expect(warning).toHaveCount(0);
    await topPage(page).getByRole('button', { name: pick(language, 'Delete the product', 'حذف المنتج') }).click();
    const refusal = modal(page, pick(language, 'You cannot delete the product', 'لا يمكنك حذف المنتج'));
    await expectNoSeriousA11yViolations(page, 'the delete refusal sheet');
    await refusal.getByRole('button', { name: pick(language, 'Confirm', 'تأكيد') }).click();
    await expect(refusal).toHaveCount(0);
  });

  // Editing is blocked by a waiting offer, deleting by offers in whatever state. Product 1 with
  // waiting offers refuses both, product 3 with rejected ones can be edited but not deleted, and
  // product 4 without offers can be deleted.
  test('with only rejected offers, editing opens the wizard; deleting is still refused', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await openProduct(page, [3]);
    await topPage(page).getByRole('button', { name: pick(language, 'Delete the product', 'حذف المنتج') }).click();
    await expect(modal(page, pick(language, 'You cannot delete the product', 'لا يمكنك حذف المنتج'))).toBeVisible();
    await page.keyboard.press('Escape');
    await topPage(page).getByRole('button', { name: pick(language, 'Edit the product', 'تعديل المنتج') }).click();
    await expect.poll(() => topRoute(page)).toBe('/pageViewProductRoute');
  });

  test('without offers, deleting asks and then leaves the main shell alone on the stack', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await openProduct(page, [4]);
    await topPage(page).getByRole('button', { name: pick(language, 'Delete the product', 'حذف المنتج') }).click();
    const sheet = modal(page, pick(language, 'Delete the product', 'حذف المنتج'));
    await expect(sheet.getByText(pick(language, 'Are you sure you want to delete the product?', 'هل أنت متأكد من أنك تريد حذف المنتج؟'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the delete sheet');
    await sheet.getByRole('button', { name: pick(language, 'Confirm', 'تأكيد') }).click();
    await expect.poll(() => topRoute(page), { timeout: 8_000 }).toBe('/mainRoute');
    // Leaving the page would not prove the deletion, so the server is asked for the product again
    // and must no longer answer with 200.
    expect((await request.get('/api/v1/product_details?product_id=4')).status()).not.toBe(200);
  });

  test('edit and delete stay locked while the offers could not be loaded', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    // Added before the page opens, so its first request for the offers fails while the product
    // itself loads. Without the offers the page cannot tell whether editing or deleting is
    // allowed, so both buttons must be disabled.
    await addFault(request, { path: '/api/v1/product_orders', status: 500 });
    await openProduct(page, [4]);
    await expect(topPage(page).getByRole('heading', { name: pick(language, 'Tennis racket', 'مضرب تنس') })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: pick(language, 'Edit the product', 'تعديل المنتج') })).toBeDisabled();
    await expect(topPage(page).getByRole('button', { name: pick(language, 'Delete the product', 'حذف المنتج') })).toBeDisabled();
  });
});

test.describe('two product pages on top of each other', () => {
  test('each shows its own product, also when the lower reply arrives last', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 2);
    await openApp(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
    // `times: 1` spends the delay on the first product request, the one for the lower page. The
    // second page's request is answered without it and can overtake the first.
    await addFault(request, { path: '/api/v1/product_details', delayMs: 1500, times: 1 });
    const lowerReply = page.waitForResponse((response) => response.url().includes('product_id=1'));
    // Both pages are pushed directly, without `openProduct`, so that the second goes on top while
    // the first is still waiting for its delayed reply.
    await pushNamed(page, '/productDetailsRoute', [1]);
    await pushNamed(page, '/productDetailsRoute', [12]);
    const top = topPage(page);
    await expect(top.getByRole('heading', { name: pick(language, 'Smartphone', 'هاتف ذكي') })).toBeVisible();
    await lowerReply;
    await expect(top.getByRole('heading', { name: pick(language, 'Smartphone', 'هاتف ذكي') })).toBeVisible();
    await top.getByRole('button', { name: pick(language, 'Back', 'رجوع') }).first().click();
    // After going back, the lower page must show the desk lamp, so neither page may have taken
    // over the other's product.
    await expect(topPage(page).getByRole('heading', { name: pick(language, 'Desk lamp', 'مصباح مكتب') })).toBeVisible();
  });

  test('an offered product opened from the owner page shows "Cancelling order", and closing it reloads the offers', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    await openApp(page);
    await openProduct(page, [1]);
    const reload = page.waitForRequest((request) => request.url().includes('/api/v1/product_orders?product_id=1'));
    // The city bike belongs to member 2 and is offered here for product 1. Opened from the offers
    // it shows the button for cancelling the order, unlike when its own owner opens it from the
    // home tab.
    await topPage(page).getByRole('button', { name: pick(language, 'City bike', 'دراجة مدينة') }).click();
    await expect(topPage(page).getByRole('heading', { name: pick(language, 'City bike', 'دراجة مدينة') })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: pick(language, 'Cancelling order', 'الغاء الطلب') })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the page of an offered product');
    await topPage(page).getByRole('button', { name: pick(language, 'Back', 'رجوع') }).first().click();
    await reload;
    await expect(topPage(page).getByRole('heading', { name: pick(language, 'Desk lamp', 'مصباح مكتب') })).toBeVisible();
  });
});
