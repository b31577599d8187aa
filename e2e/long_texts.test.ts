import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { addFault, expect, issueToken, openApp, storeSignedInMember, test, topRoute } from './support/fixtures';
import type { HookedWindow } from './support/fixtures';

const MONA = 1;
const LONG_LENGTH = Number(process.env.LONG_LENGTH ?? 200_000);

/** 200 KB of server text: words, then one run without a break, as a hostile server may send. */
function longText(lead: string): string {
  const run = 'x'.repeat(20_000);
  const words = 'lorem ipsum dolor sit amet '.repeat(Math.ceil(LONG_LENGTH / 27));
  return `${lead} ${run} ${words}`.slice(0, LONG_LENGTH);
}

/**
 * The reply with the first texts under these keys, in the reply's order (the ones
 * a screen shows first), grown to 200 KB, each starting with its own first words.
 * Eight of them keep a reply near 2 MB.
 */
function inflate(reply: unknown, keys: ReadonlySet<string>): unknown {
  let left = 8;
  const grow = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(grow);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => {
        if (!keys.has(key) || typeof entry !== 'string' || left === 0) return [key, grow(entry)];
        left -= 1;
        return [key, longText(entry.slice(0, 40))];
      }),
    );
  };
  return grow(reply);
}

/** Makes one path answer with its own seeded reply, the texts under `keys` 200 KB long. */
async function serveLong(request: APIRequestContext, token: string, address: string, language: string, keys: ReadonlySet<string>): Promise<void> {
  const reply = await request.get(address, { headers: { Authorization: `Bearer ${token}`, Language: language } });
  expect(reply.ok()).toBe(true);
  const body = inflate(await reply.json(), keys);
  await addFault(request, { path: new URL(address, 'http://x').pathname, rawBody: JSON.stringify(body) });
}

/**
 * Opens a route and measures, in the page, the time until its long text is drawn
 * and the main thread is free for a tap: pushed, a frame with the text, then a task.
 */
async function timeToInteractive(page: Page, route: string, args: unknown, shows: string): Promise<number> {
  return page.evaluate(
    async ([name, routeArgs, selector]) => {
      const started = performance.now();
      (window as HookedWindow).__kavelo?.pushNamed(name as string, routeArgs);
      const top = () => document.querySelector(`[data-top="true"][data-route="${name as string}"]`);
      const shows = (element: Element, start: string) =>
        element.childElementCount === 0 && (element.textContent ?? '').startsWith(start) && element.getBoundingClientRect().width > 0;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const screen = top();
        if (screen !== null && Array.from(screen.querySelectorAll('*')).some((element) => shows(element, selector as string))) break;
        if (performance.now() - started > 60_000) throw new Error(`${name as string} never showed its text`);
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      return performance.now() - started;
    },
    [route, args, shows] as const,
  );
}

/**
 * The home is the shell's first tab and loads as the app opens: measured from
 * the moment the shell shows with the home's reply at hand (the later of the
 * two) to its long text drawn and the main thread free.
 */
async function homeTimeToInteractive(page: Page, shows: string): Promise<number> {
  return page.evaluate(async (start) => {
    const drawn = () =>
      Array.from(document.querySelectorAll('[data-top="true"] *')).some(
        (element) => element.childElementCount === 0 && (element.textContent ?? '').startsWith(start) && element.getBoundingClientRect().width > 0,
      );
    const began = performance.now();
    let shellAt: number | undefined;
    while (!drawn()) {
      if (shellAt === undefined && (window as HookedWindow).__kavelo?.topRoute() === '/mainRoute') shellAt = performance.now();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (performance.now() - began > 60_000) throw new Error('the home never showed its text');
    }
    shellAt ??= performance.now();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reply = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/api/v1/home') as PerformanceResourceTiming | undefined;
    if (reply === undefined) throw new Error('the home was not asked for');
    return performance.now() - Math.max(reply.responseEnd, shellAt);
  }, shows);
}

/** The first words of a seeded text, as the screen shows them before the long run. */
async function firstWords(request: APIRequestContext, token: string, address: string, language: string, pick: (body: never) => string): Promise<string> {
  const reply = await request.get(address, { headers: { Authorization: `Bearer ${token}`, Language: language } });
  return pick((await reply.json()) as never).slice(0, 40);
}

test.describe('screens with 200 KB texts', () => {
  test.setTimeout(120_000);

  const screens = [
    {
      what: 'the product page',
      address: '/api/v1/product_details?product_id=1',
      route: '/productDetailsRoute',
      args: [1, null, null],
      pick: (body: { data: { name: string } }) => body.data.name,
      keys: ['name', 'description', 'address', 'title', 'full_name'],
    },
    {
      what: 'the home',
      address: '/api/v1/home',
      // Not pushed: the shell's first tab.
      route: '/homeRoute',
      args: undefined,
      pick: (body: { data: { data: { name: string }[] } }) => body.data.data[0]?.name ?? '',
      keys: ['name', 'full_name'],
    },
    {
      what: 'a conversation',
      address: '/api/v1/conversation_messages?conversation_id=1&page=1',
      route: '/conversationRoute',
      args: [2, 1],
      pick: (body: { data: { messages: { data: { message: string }[] } } }) => body.data.messages.data[0]?.message ?? '',
      keys: ['message'],
    },
    {
      what: 'a ticket',
      address: '/api/v1/support-chat/1',
      route: '/messageTicketRoute',
      args: 1,
      pick: (body: { data: { messages: { content: string }[] } }) => body.data.messages[0]?.content ?? '',
      keys: ['content'],
    },
  ];

  for (const { what, address, route, args, pick, keys } of screens) {
    test(`${what} is ready for a tap within a second`, async ({ page, request, language }) => {
      await storeSignedInMember(page, request, MONA);
      const token = await issueToken(request, MONA);
      const shows = await firstWords(request, token, address, language, pick as (body: never) => string);
      if (route === '/homeRoute') {
        await serveLong(request, token, address, language, new Set(keys));
        await openApp(page);
        const elapsed = await homeTimeToInteractive(page, shows);
        test.info().annotations.push({ type: 'time to interactive', description: `${Math.round(elapsed)} ms from the home's reply` });
        expect(elapsed).toBeLessThan(1000);
        await expectNoSeriousA11yViolations(page, `${what} with 200 KB texts`);
        return;
      }
      await openApp(page);
      await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
      // Once with the seed's own texts, so the screen's code is loaded and only the texts differ.
      const seeded = await timeToInteractive(page, route, args, shows);
      await page.evaluate(() => history.back());
      await expect.poll(() => topRoute(page)).toBe('/mainRoute');
      await serveLong(request, token, address, language, new Set(keys));

      const elapsed = await timeToInteractive(page, route, args, shows);
      test.info().annotations.push({ type: 'time to interactive', description: `${Math.round(seeded)} ms with the seed's texts, ${Math.round(elapsed)} ms with 200 KB texts` });
      expect(elapsed).toBeLessThan(1000);
      await expectNoSeriousA11yViolations(page, `${what} with 200 KB texts`);
    });
  }
});
