// A member's phone for the benchmarks: a 390×844 context with the app started,
// signed in and past the splash.
import type { Browser, Page } from '@playwright/test';

type RouteWindow = Window & { __kavelo?: { topRoute(): string } };

/**
 * The profile is fetched before the context opens, so its raw reply text can be stored with the
 * token and the app finds both at its first start.
 */
export async function signedInPhone(browser: Browser, base: string, { userId, token }: { userId: number; token: string }): Promise<Page> {
  const profile = await (await fetch(`${base}/api/v1/profile`, { headers: { Authorization: `Bearer ${token}`, Language: 'en' } })).text();
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const stored: Record<string, unknown> = {
    language: { t: 'text', v: 'en' },
    'choose-language': { t: 'bool', v: true },
    boarding: { t: 'bool', v: true },
    token: { t: 'text', v: token },
    user_id: { t: 'int', v: userId },
    'profile-user': { t: 'text', v: profile },
  };
  // An init script runs before the page's own scripts on each navigation, so it must be added
  // before goto; a reload writes the same entries again.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, stored);
  await page.goto('/');
  // Until the app sets __kavelo the optional chain gives undefined, which keeps the wait polling;
  // after 15 seconds it throws.
  await page.waitForFunction(() => (window as RouteWindow).__kavelo?.topRoute() === '/mainRoute', undefined, { timeout: 15_000 });
  return page;
}
