import { resolve } from 'node:path';
import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { Fault } from '../../sample-server/faults';
import { startSampleServer } from '../../sample-server/server';
import type { KaveloTestHooks } from '../../src/core/KaveloTestHooks';

export type E2eLanguage = 'ar' | 'en';

/** A value as the app's key-value store keeps it on the web, with its kind. */
export type StoredValue = { t: 'text'; v: string } | { t: 'bool'; v: boolean } | { t: 'int'; v: number } | { t: 'list'; v: string[] };

/** The window of the app under test, with the hooks its browser-test build installs. */
export type HookedWindow = Window & { __kavelo?: KaveloTestHooks };

export interface KaveloOptions {
  /** The language of the project: stored as "language" before the app starts. */
  language: E2eLanguage;
  /** False for a first start: nothing is stored before the app starts. */
  storeLanguage: boolean;
}

interface KaveloWorkerFixtures {
  /** This worker's own sample server, serving the e2e build next to the API. */
  sampleServerUrl: string;
}

interface KaveloTestFixtures {
  /** Puts the seed data back and drops every fault before the test starts. */
  freshServer: void;
}

// Every worker has a server of its own, and each test starts on the seed data,
// so faults and changes of one test never reach another.
export const test = base.extend<KaveloOptions & KaveloTestFixtures, KaveloWorkerFixtures>({
  language: ['ar', { option: true }],
  storeLanguage: [true, { option: true }],
  sampleServerUrl: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startSampleServer({ port: 0, host: '127.0.0.1', control: true, staticDir: resolve('dist') });
      await provide(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sampleServerUrl }, provide) => {
    await provide(sampleServerUrl);
  },
  freshServer: [
    async ({ sampleServerUrl }, provide) => {
      const response = await fetch(`${sampleServerUrl}/__control/reset`, { method: 'POST' });
      expect(response.ok).toBe(true);
      await provide();
    },
    { auto: true },
  ],
  page: async ({ page, language, storeLanguage }, provide) => {
    if (storeLanguage) await storeBeforeStart(page, { language: { t: 'text', v: language } });
    await provide(page);
  },
});

export { expect };

/**
 * Puts values into the app's store (Capacitor Preferences on localStorage)
 * before the app starts. It runs again on every load of the page.
 */
export async function storeBeforeStart(page: Page, values: Record<string, StoredValue>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** Reads a stored value back, or null when the key is absent. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storedKey) => localStorage.getItem(`CapacitorStorage.${storedKey}`), key);
}

/**
 * Keeps every address the app hands `window.open` instead of opening it, from the next page load on; the
 * answer reads what was handed so far.
 */
export async function captureOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedForTest: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedForTest: string[] }).openedForTest);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window as HookedWindow).__kavelo !== undefined);
}

export function topPage(page: Page) {
  return page.locator('[data-top="true"]');
}

export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as HookedWindow).__kavelo?.topRoute() ?? '');
}

/** A GET through the app's own HTTP client, with the stored token. */
export function appGet(page: Page, path: string): Promise<number | string> {
  return page.evaluate((requestPath) => {
    const hooks = (window as HookedWindow).__kavelo;
    if (hooks === undefined) throw new Error('the e2e hooks are not installed');
    return hooks.getData(requestPath);
  }, path);
}

/** Makes this worker's sample server misbehave on one path (the test's `request` fixture). */
export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const response = await request.post('/__control/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

/** A bearer token of the sample server for a seeded member. */
export async function issueToken(request: APIRequestContext, userId: number): Promise<string> {
  const response = await request.post('/__control/tokens', { data: { userId } });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}

/** The first-start flags of a returning user: language chosen, onboarding passed. */
export const firstStartDone: Record<string, StoredValue> = {
  'choose-language': { t: 'bool', v: true },
  boarding: { t: 'bool', v: true },
};

/**
 * Starts the app signed in as a seeded member: a token of the sample server,
 * the member's id and the profile reply as the app caches it.
 */
export async function storeSignedInMember(page: Page, request: APIRequestContext, userId: number): Promise<string> {
  const token = await issueToken(request, userId);
  const profile = await request.get('/api/v1/profile', { headers: { Authorization: `Bearer ${token}`, Language: 'en' } });
  expect(profile.ok()).toBe(true);
  await storeBeforeStart(page, {
    ...firstStartDone,
    token: { t: 'text', v: token },
    user_id: { t: 'int', v: userId },
    'profile-user': { t: 'text', v: await profile.text() },
  });
  return token;
}

/** A guest who has passed the first screens. */
export async function storeGuest(page: Page): Promise<void> {
  await storeBeforeStart(page, { ...firstStartDone, 'guest-user': { t: 'bool', v: true } });
}

/**
 * A guest's home opens the country and city filter over the shell each time it
 * is created; closing it keeps every product listed. Waits for it, then closes it.
 */
export async function closeGuestFilter(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/mainRoute"]')).toHaveCount(1, { timeout: 10_000 });
  const filter = page.getByRole('dialog');
  await expect(filter).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(filter).toBeHidden();
}

/**
 * Presses Escape in a sheet once the focus is in it. A button the sheet disables while it
 * sends drops the focus to the page, and the sheet's focus trap takes it back a moment later.
 */
export async function pressEscapeIn(sheet: Locator): Promise<void> {
  await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await sheet.page().keyboard.press('Escape');
}
