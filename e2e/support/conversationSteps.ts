import type { APIRequestContext, Browser, Page } from '@playwright/test';
import type { Texts } from './languageText';
import { expect, storeBeforeStart, storeSignedInMember, openApp, topRoute } from './fixtures';
import type { E2eLanguage, HookedWindow } from './fixtures';

export async function api(request: APIRequestContext, token: string, method: 'GET' | 'POST' | 'PUT', path: string, data?: unknown) {
  const response = await request.fetch(path, { method, data, headers: { Authorization: `Bearer ${token}`, Language: 'en' } });
  return { status: response.status(), body: (await response.json()) as { data: Record<string, unknown> } };
}

/** The app of a signed-in member, started and past the splash. */
export async function startSignedIn(page: Page, request: APIRequestContext, userId: number): Promise<void> {
  await storeSignedInMember(page, request, userId);
  await openApp(page);
  await expect.poll(() => topRoute(page), { timeout: 8_000 }).toBe('/mainRoute');
}

/** A second phone: a context of its own, set up like the test's own page. */
export async function secondPhone(
  browser: Browser,
  baseURL: string | undefined,
  language: E2eLanguage,
  viewport: { width: number; height: number } = { width: 390, height: 844 },
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: language === 'en' ? 'en-US' : 'ar',
  });
  const page = await context.newPage();
  await storeBeforeStart(page, { language: { t: 'text', v: language } });
  return page;
}

export function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  return page.evaluate(([routeName, routeArgs]) => (window as HookedWindow).__kavelo?.pushNamed(routeName as string, routeArgs), [name, args] as const);
}

/** The visible screen: pages below the top one stay mounted but hidden. */
export function top(page: Page) {
  return page.locator('[data-top="true"]');
}

/** Resolves once the page's real-time socket has subscribed its member's channel. */
export function channelSubscribed(page: Page): Promise<unknown> {
  return page.waitForEvent('websocket').then((socket) =>
    socket.waitForEvent('framereceived', { predicate: (frame) => String(frame.payload).includes('subscription_succeeded') }),
  );
}

/** Opens the order's conversation the way a member does, from its tracking screen, without waiting for the channel. */
export async function startConversationFromTracking(page: Page, orderId: number, t: Texts): Promise<void> {
  await pushRoute(page, '/trackAnOrderRoute', orderId);
  await top(page).getByRole('button', { name: t('Start the conversation', 'ابدأ المحادثة') }).click();
  await expect.poll(() => topRoute(page)).toBe('/conversationRoute');
}

/** Opens the order's conversation from its tracking screen and waits for the channel. */
export async function openConversationFromTracking(page: Page, orderId: number, t: Texts): Promise<void> {
  const subscribed = channelSubscribed(page);
  await startConversationFromTracking(page, orderId, t);
  await subscribed;
}

export async function send(page: Page, text: string, t: Texts): Promise<void> {
  const field = top(page).getByRole('textbox', { name: t('Write your message', 'اكتب رسالتك') });
  await field.fill(text);
  await top(page).getByRole('button', { name: t('Send', 'إرسال') }).click();
}

/** The newest message row with this text (the seeded chats repeat a few lines). */
export function bubble(page: Page, text: string) {
  return top(page).locator('[data-message-row]').filter({ hasText: text }).first();
}
