/*
 * Drives the app in a browser to check its frame and its start: text direction, the page for an
 * unknown route, the splash and what replaces it. Each test opens the app with openApp, then reads
 * the current page through topPage and its data-route attribute. Routes that no control leads to
 * are pushed through the __kavelo hook on the window. A value a test needs in storage has to be
 * written before openApp, because the app picks its language at start.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, openApp, storeBeforeStart, test, topPage, type HookedWindow } from './support/fixtures';

// These tests start from an empty store, as a first start does.
test.use({ storeLanguage: false });

test.describe('app frame', () => {
  test('opens on the splash logo at the phone viewport, right to left in Arabic on first start', async ({ page }) => {
    await openApp(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/splashRoute');
    await expect(page.getByRole('img', { name: 'Kavelo' })).toBeVisible();

    const viewport = page.viewportSize();
    expect(viewport).not.toBeNull();
    const frame = await page.locator('[data-app-frame]').boundingBox();
    // The frame follows the viewport up to a cap: a width of 390 gives 390, a width of 1280 gives
    // 480.
    expect(frame?.width).toBe(Math.min(viewport?.width ?? 0, 480));

    // Whatever the browser's language, the first start is Arabic.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('is left to right once the stored language is English', async ({ page }) => {
    await storeBeforeStart(page, { language: { t: 'text', v: 'en' } });
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('shows "No Route Defined" for a name that is not in the route table', async ({ page }) => {
    await openApp(page);
    // The trailing slash makes this a different name from '/splashRoute', so the test also proves
    // that names are matched exactly.
    await page.evaluate(() => (window as HookedWindow).__kavelo?.pushNamed('/splashRoute/'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/splashRoute/');
    await expect(topPage(page).getByRole('heading', { name: 'No Route Defined' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the undefined-route page');
  });
});

test.describe('splash', () => {
  test('the logo paints before any script runs, and the app draws its own splash in the same place', async ({ browser, page, baseURL }) => {
    // Scripts are switched off per context, so the static page needs its own. Sharing the viewport
    // makes the two logo boxes comparable.
    const withoutScripts = await browser.newContext({ javaScriptEnabled: false, viewport: page.viewportSize(), baseURL });
    try {
      const staticPage = await withoutScripts.newPage();
      await staticPage.goto('/');
      const staticLogo = staticPage.getByRole('img', { name: 'Kavelo' });
      await expect(staticLogo).toBeVisible();
      // A broken image also reports complete, so the natural width is what proves that the picture
      // decoded.
      await expect.poll(() => staticLogo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      await expect(staticPage.locator('[data-static-splash] > div')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const staticBox = await staticLogo.boundingBox();

      await openApp(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/splashRoute');
      await expect(page.locator('[data-static-splash]')).toHaveCount(0);
      const appLogo = topPage(page).getByRole('img', { name: 'Kavelo' });
      await expect.poll(() => appLogo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      const appBox = await appLogo.boundingBox();

      expect(staticBox).not.toBeNull();
      expect(appBox).not.toBeNull();
      // Zero digits allows a difference below half a pixel. A missing static value becomes NaN,
      // which is close to nothing and fails.
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(appBox?.[key]).toBeCloseTo(staticBox?.[key] ?? Number.NaN, 0);
      // Centred, at the logo's own size.
      const viewport = page.viewportSize();
      expect(appBox?.width).toBe(320);
      expect((appBox?.x ?? 0) + (appBox?.width ?? 0) / 2).toBeCloseTo((viewport?.width ?? 0) / 2, 0);
      expect((appBox?.y ?? 0) + (appBox?.height ?? 0) / 2).toBeCloseTo((viewport?.height ?? 0) / 2, 0);
      await expectNoSeriousA11yViolations(page, 'the splash screen');
    } finally {
      // This context was opened by hand, so it is closed here even when an expectation above
      // throws.
      await withoutScripts.close();
    }
  });

  test('leads to the language choice after 3 seconds on an empty store, as the only page', async ({ page }) => {
    await openApp(page);
    const openedAt = Date.now();
    await expect(topPage(page)).toHaveAttribute('data-route', '/chooseLanguageRoute', { timeout: 8000 });
    // The clock starts after openApp returns, when part of the 3 seconds may already have passed,
    // hence the lower bound of 2000.
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2000);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await page.evaluate(() => (window as HookedWindow).__kavelo?.topRoute())).toBe('/chooseLanguageRoute');
  });

  test('browser back pops a pushed page but never returns to the splash', async ({ page }) => {
    await openApp(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/chooseLanguageRoute', { timeout: 8000 });
    await page.evaluate(() => (window as HookedWindow).__kavelo?.pushNamed('/nowhere'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/nowhere');

    // A rejected navigation is ignored because the route expected next decides the result.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect(topPage(page)).toHaveAttribute('data-route', '/chooseLanguageRoute');
    await expect(page.locator('[data-route="/splashRoute"]')).toHaveCount(0);
  });
});
