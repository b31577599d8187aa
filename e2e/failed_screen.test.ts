/*
 * Opens a route whose drawing throws and follows the failure from the retry view to the way back.
 * A guest is stored before the app starts, the app must settle on the main route, and only then is
 * the failing route pushed on top, so Back has a page to return to. Console errors gathered from
 * the start show how often the failure was reported.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { pick } from './support/languageText';
import { closeGuestFilter, expect, openApp, storeGuest, test, topPage, topRoute, type HookedWindow } from './support/fixtures';

// A screen that throws as it draws (the browser-test build has one) leaves a way back, not a blank page.
test.describe('a screen that throws', () => {
  test('shows the retry view under the back arrow, reports once, and the back arrow leads back', async ({ page, language }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // Keeps just the reports for this route; an unrelated console error must not change the
      // count checked below.
      if (message.type() === 'error' && message.text().startsWith('Route /e2e/throwingScreen failed to build')) errors.push(message.text());
    });
    await storeGuest(page);
    await openApp(page);
    await closeGuestFilter(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
    await page.evaluate(() => (window as HookedWindow).__kavelo?.pushNamed('/e2e/throwingScreen'));

    const failed = topPage(page);
    await expect(failed).toHaveAttribute('data-route', '/e2e/throwingScreen');
    await expect(failed.getByText(pick(language, 'Something went wrong. Please try again. Or check your internet connection.', 'حدث خطاً ما. يرجى إعادة المحاولة.او تحقق من توصيل الانترنت.'))).toBeVisible();
    await expect(failed.getByRole('button', { name: pick(language, 'try again', 'إعادة المحاولة') })).toBeVisible();
    const wrong = page.getByText(pick(language, 'Something went wrong!', 'حدث خطأ ما!'));
    await expect(wrong).toHaveCount(1);
    await expect.poll(() => errors.length).toBe(1);
    // The short message must leave by itself, while the retry view stays for the scan.
    await expect(wrong).toHaveCount(0, { timeout: 8_000 });
    await expectNoSeriousA11yViolations(page, 'the failed screen');
    // Counted again after that wait, so a second report arriving late also fails the test.
    expect(errors).toHaveLength(1);

    await failed.getByRole('button', { name: pick(language, 'Back', 'رجوع') }).click();
    await expect.poll(() => topRoute(page)).toBe('/mainRoute');
  });
});
