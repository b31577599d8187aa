import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, storeGuest, storedValue, storeSignedInMember, test, topPage, topRoute, type HookedWindow } from './support/fixtures';

// Every screen, as a guest and as a member, while the sample server fails at
// random: 500, 502, no answer, non-JSON text, wrong-typed data, dropped
// real-time links. A run is repeatable from its seed: SOAK_SEED=<seed> npx playwright test e2e/soak.test.ts
// A fixed seed keeps every run alike; SOAK_SEED tries another.
const seed = Number.parseInt(process.env.SOAK_SEED ?? '20261226', 10);
const failureRate = 0.35;
const MONA = 1;

type Visit = [route: string, argument?: unknown];

const guestVisits: Visit[] = [
  ['/homeRoute'],
  ['/searchRoute'],
  ['/categoryRoute'],
  ['/productDetailsRoute', [3, null, null]],
  ['/displayImageRoute', ['/photos/3-1.png', 1]],
  ['/accountRoute'],
  ['/privacyPolicyRoute'],
  ['/termsAndConditionsRoute'],
  ['/contactUsRoute'],
  ['/signInRoute'],
  ['/signupRoute'],
  ['/resetPass'],
];

const memberVisits: Visit[] = [
  ['/homeRoute'],
  ['/notificationsRoute'],
  ['/favoriteRoute'],
  ['/productDetailsRoute', [2, 'accepted', 2]],
  ['/productDetailsRoute', [8, null, null]],
  ['/trackAnOrderRoute', 4],
  ['/dealsRoute'],
  ['/chatsRoute'],
  ['/conversationRoute', [10, 5]],
  ['/accountRoute'],
  ['/myAccountRoute'],
  ['/blockedUsersRoute'],
  ['/supportChatRoute'],
  ['/messageTicketRoute', 1],
  ['/pageViewProductRoute'],
];

function push(page: Page, [route, argument]: Visit) {
  return page.evaluate(([name, value]) => (window as HookedWindow).__kavelo?.pushNamed(name, value), [route, argument] as const);
}

/**
 * A screen has settled once nothing on it is busy (no shimmer, no spinner) and
 * it shows something: its list or page, the retry view, the empty view or its form.
 */
async function expectSettled(page: Page, where: string) {
  await expect
    .poll(
      () =>
        topPage(page).evaluate((top) => {
          const visible = (element: Element) => (element as HTMLElement).offsetParent !== null || getComputedStyle(element).position === 'fixed';
          const busy = Array.from(top.querySelectorAll('[aria-busy="true"], [role="progressbar"]')).some(visible);
          const shown = (top as HTMLElement).innerText.trim().length > 0 || top.querySelector('img, svg, input, textarea') !== null;
          return busy ? 'busy' : shown ? 'settled' : 'blank';
        }),
      { message: `seed ${seed}: ${where} never settled (blank or busy for good)`, timeout: 25_000, intervals: [250, 500, 1000] },
    )
    .toBe('settled');
}

async function startChaos(request: APIRequestContext, offset: number) {
  const response = await request.post('/__control/chaos', { data: { seed: seed + offset, rate: failureRate } });
  expect(response.ok()).toBe(true);
}

async function chaosLog(request: APIRequestContext): Promise<string> {
  const body = (await (await request.get('/__control/chaos')).json()) as { data: { method: string; path: string; kind: string }[] };
  return body.data.map((hit) => `${hit.kind} ${hit.method} ${hit.path}`).join('\n');
}

/** Whether a message with this text reached the server (asked without chaos). */
async function serverHas(request: APIRequestContext, token: string, path: string, text: string): Promise<boolean> {
  const response = await request.get(path, { headers: { Authorization: `Bearer ${token}`, Language: 'en' } });
  return response.ok() && (await response.text()).includes(text);
}

function watchForCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) crashes.push(message.text());
  });
  return crashes;
}

/**
 * Closes the sheets and dialogs a screen opened by itself (the guest's filter
 * prompt, 50 ms after its screen, so long open once the screen has settled), as back does.
 */
async function leaveDialogs(page: Page) {
  for (let attempt = 0; attempt < 3 && (await topRoute(page)) === 'dialog'; attempt += 1) {
    await page.goBack();
    await expect.poll(() => topRoute(page)).not.toBe('dialog');
  }
}

async function walk(page: Page, request: APIRequestContext, visits: Visit[], offset: number, { guest }: { guest: boolean }) {
  // A guest is offered the country filter first; closing it keeps every product.
  if (guest) await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
  await leaveDialogs(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/mainRoute');
  await startChaos(request, offset);
  for (const visit of visits) {
    const where = `${visit[0]} ${JSON.stringify(visit[1] ?? null)}`;
    await push(page, visit);
    // A guest's home opens the filter prompt over itself.
    await expect.poll(() => topRoute(page), { message: `seed ${seed}: ${where} did not open` }).toMatch(new RegExp(`^(${visit[0]}|dialog)$`));
    await expectSettled(page, where);
    await leaveDialogs(page);
    await page.goBack();
    await expect.poll(() => topRoute(page), { message: `seed ${seed}: back from ${where}` }).not.toBe(visit[0]);
  }
}

test.describe('fault soak', () => {
  test.describe.configure({ timeout: 240_000 });

  test('every guest screen ends in its list, retry, empty or error view', async ({ page, request }, testInfo) => {
    testInfo.annotations.push({ type: 'seed', description: String(seed) });
    console.info(`fault soak seed ${seed} (${testInfo.project.name}, guest)`);
    const crashes = watchForCrashes(page);
    await storeGuest(page);
    await openApp(page);
    await walk(page, request, guestVisits, 0, { guest: true });
    expect(crashes, `seed ${seed}; failures so far:\n${await chaosLog(request)}`).toEqual([]);
  });

  test('every member screen holds up, a refused send keeps its text and the session survives', async ({ page, request }, testInfo) => {
    testInfo.annotations.push({ type: 'seed', description: String(seed) });
    console.info(`fault soak seed ${seed} (${testInfo.project.name}, member)`);
    const crashes = watchForCrashes(page);
    const token = await storeSignedInMember(page, request, MONA);
    await openApp(page);
    await walk(page, request, memberVisits, 1, { guest: false });

    // Typed text survives whatever the server answers: it is still in its field, or the server has it.
    const sends: [Visit, (text: string) => Promise<boolean>][] = [
      [['/conversationRoute', [10, 5]], (text) => serverHas(request, token, '/api/v1/conversation_messages?conversation_id=5&page=1', text)],
      [['/messageTicketRoute', 1], (text) => serverHas(request, token, '/api/v1/support-chat/1', text)],
    ];
    for (const [visit, accepted] of sends) {
      await startChaos(request, 2);
      await push(page, visit);
      await expectSettled(page, visit[0]);
      const field = topPage(page).getByRole('textbox').last();
      const send = topPage(page).getByRole('button', { name: /^(Send|إرسال)$/ });
      // A screen whose load failed shows its retry view instead of the composer.
      if (!(await field.isVisible()) || !(await send.isEnabled())) {
        await page.goBack();
        continue;
      }
      const text = `soak ${seed} ${visit[0]}`;
      await field.fill(text);
      await send.click();
      await expectSettled(page, `${visit[0]} after sending`);
      await request.delete('/__control/chaos');
      const kept = (await field.inputValue()) === text;
      expect(kept || (await accepted(text)), `seed ${seed}: the text typed on ${visit[0]} was lost`).toBe(true);
      await page.goBack();
    }

    expect(await storedValue(page, 'token'), `seed ${seed}: the session did not survive`).toContain(token);
    expect(crashes, `seed ${seed}; failures so far:\n${await chaosLog(request)}`).toEqual([]);
  });
});
