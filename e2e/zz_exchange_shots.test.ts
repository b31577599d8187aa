/*
 * Walks one signed-in member through the order, rating and conversation screens and saves a
 * screenshot of each state, once per language. Nothing compares the images, so the test fails only
 * when a step such as a click or the route check fails. Faults are registered just before the push
 * whose request they should hit, and fixed waits then decide which state the picture catches.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, storeSignedInMember, test, topRoute } from './support/fixtures';
import type { HookedWindow } from './support/fixtures';

/**
 * Name and arguments travel as one array because evaluate passes a single serialisable value into
 * the browser. If the hook is absent, the optional chaining resolves to undefined without an
 * error, and the problem surfaces only at a later step.
 */
function push(page: Page, name: string, args: unknown) {
  return page.evaluate(([n, a]) => (window as HookedWindow).__kavelo?.pushNamed(n as string, a), [name, args] as const);
}
const top = (page: Page) => page.locator('[data-top="true"]');

test('shots', async ({ page, request, language }) => {
  // The fixed waits alone add up to 24.3 s, close to the configured 30 s limit.
  test.setTimeout(120_000);
  const t = (en: string, ar: string) => (language === 'en' ? en : ar);
  // The language in the file name keeps the two projects from overwriting each other's pictures.
  const shot = (name: string) => page.screenshot({ path: `/tmp/exchange/${language}-${name}.png` });
  await storeSignedInMember(page, request, 1);
  await openApp(page);
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/mainRoute');
  // placeholder
  await addFault(request, { path: '/api/v1/order_details', delayMs: 2000, times: 1 });
  await push(page, '/trackAnOrderRoute', 2);
  // 600 ms falls inside the 2000 ms delay, so the answer is still pending here; the next wait
  // brings it to 3100 ms, after the answer.
  await page.waitForTimeout(600);
  await shot('track-placeholder');
  await page.waitForTimeout(2500);
  await shot('track-accepted');
  await top(page).getByRole('button', { name: t('Confirm the exchange', 'تأكيد عملية التبادل') }).click();
  await page.waitForTimeout(600);
  await shot('confirm-sheet');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await top(page).getByRole('button', { name: t('Start the conversation', 'ابدأ المحادثة') }).click();
  await page.waitForTimeout(1500);
  await shot('conversation');
  await push(page, '/trackAnOrderRoute', 5);
  await page.waitForTimeout(1500);
  await shot('track-waiting');
  await top(page).getByRole('button', { name: t('Cancelling order', 'الغاء الطلب') }).click();
  await page.waitForTimeout(600);
  await shot('cancel-sheet');
  await page.keyboard.press('Escape');
  await push(page, '/trackAnOrderRoute', 4);
  await page.waitForTimeout(1500);
  await shot('track-done');
  await top(page).getByRole('button', { name: t('Add rating', 'إضافة تقييم') }).click();
  await page.waitForTimeout(600);
  // This first Send happens before any text is filled in; the second one follows the comment.
  await page.getByRole('button', { name: t('Send', 'إرسال') }).click();
  await page.waitForTimeout(300);
  await shot('rating-sheet');
  await page.getByRole('textbox').last().fill('Great exchange');
  await page.getByRole('button', { name: t('Send', 'إرسال') }).click();
  await page.waitForTimeout(1200);
  await shot('rating-success');
  await page.keyboard.press('Escape');
  await addFault(request, { path: '/api/v1/order_details', drop: 'hang', times: 1 });
  await push(page, '/trackAnOrderRoute', 3);
  await page.waitForTimeout(4500);
  await shot('track-retry');
  await addFault(request, { path: '/api/v1/conversation_messages', delayMs: 2000, times: 1 });
  await push(page, '/conversationRoute', [2, 1]);
  await page.waitForTimeout(700);
  await shot('conversation-placeholder');
  // Lets the delayed answer arrive before the same path gets its next fault.
  await page.waitForTimeout(2500);
  await addFault(request, { path: '/api/v1/conversation_messages', drop: 'hang', times: 1 });
  await push(page, '/conversationRoute', [2, 1]);
  await page.waitForTimeout(4500);
  await shot('conversation-retry');
  await push(page, '/conversationRoute', [99, null]);
  await page.waitForTimeout(800);
  await shot('conversation-empty');
});
