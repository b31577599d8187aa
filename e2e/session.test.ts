import { E2E_REQUEST_TIMEOUT_MS } from './support/e2eSettings';
import { addFault, appGet, expect, openApp, storeBeforeStart, storedValue, test, topPage, topRoute } from './support/fixtures';

const SESSION_EXPIRED = 'فشل المصادقة, يجب عليك تسجيل الدخول مرة أخرى';

test.describe('session', () => {
  test('a 401 clears the stored session and lands on sign-in 2 seconds after the message', async ({ page }) => {
    // A token the sample server never issued: every protected path answers 401, the app's own first requests too.
    await storeBeforeStart(page, { token: { t: 'text', v: 'stale-token' }, user_id: { t: 'int', v: 1 } });
    const refused = new Set<string>();
    page.on('response', (response) => {
      if (response.status() === 401) refused.add(response.url());
    });
    // Timed inside the page, from the first 401's arrival to sign-in on top, so the test's own round trips do not count.
    await page.addInitScript(() => {
      const seen: { signIn?: number } = {};
      (window as unknown as { sessionTimes: typeof seen }).sessionTimes = seen;
      new MutationObserver(() => {
        if (seen.signIn === undefined && document.querySelector('[data-top="true"][data-route="/signInRoute"]') !== null) seen.signIn = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await openApp(page);

    expect(await appGet(page, '/api/v1/home?page=1')).toBe(401);
    // The message is the same Arabic text in both languages.
    await expect(page.getByText(SESSION_EXPIRED).first()).toBeVisible();
    expect(await topRoute(page)).not.toBe('/signInRoute');

    await expect.poll(() => topRoute(page), { timeout: 5_000, intervals: [50] }).toBe('/signInRoute');
    const waited = await page.evaluate((urls) => {
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((entry) => urls.includes(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      return ((window as unknown as { sessionTimes: { signIn?: number } }).sessionTimes.signIn ?? 0) - Math.min(...arrivals);
    }, [...refused]);
    expect(waited).toBeGreaterThanOrEqual(1_900);
    expect(waited).toBeLessThan(3_500);
    await expect(topPage(page)).toHaveAttribute('data-route', '/signInRoute');

    expect(await storedValue(page, 'token')).toBeNull();
    expect(await storedValue(page, 'user_id')).toBeNull();
    expect(await storedValue(page, 'language')).not.toBeNull();
  });

  test('a request without an answer shows the no-connection message', async ({ page, request, language }, testInfo) => {
    // A path of this test's own, since other tests share the server.
    const path = `/api/v1/e2e/no-answer/${testInfo.project.name}`;
    await addFault(request, { path, drop: 'hang' });
    await openApp(page);

    const started = Date.now();
    expect(await appGet(page, path)).toBe('failed');
    expect(Date.now() - started).toBeGreaterThanOrEqual(E2E_REQUEST_TIMEOUT_MS - 100);
    await expect(page.getByText(language === 'ar' ? 'انقطع الاتصال بالانترنت' : 'No internet connection')).toBeVisible();
  });
});
