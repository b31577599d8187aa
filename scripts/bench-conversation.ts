// Part of `npm run bench`: a long conversation paged back to its first
// message. Against the browser-test build (made by bench.mjs) and a sample
// server in this process whose first conversation holds 2000 messages, a member
// opens it in Chromium at phone size (CPU ×1) and, with the performance
// timeline recording from the first page on screen, scrolls to the top again
// and again until the oldest page has come in. Target: no main-thread task over 50 ms.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { sameText } from '../sample-server/data/sampleData';
import type { SeedChatMessage } from '../sample-server/data/sampleData';
import { startSampleServer } from '../sample-server/server';
import { sampleStore } from '../sample-server/store';
import { printBenchRows, writeBenchResults } from './benchResults.mjs';
import { signedInPhone } from './benchPhone';
import { longestTask, traceCategories } from './benchTrace.mjs';

const MESSAGES = 2000;
const TARGET_MS = 50;
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10);
// Order 2: Lina's accepted offer for Mona's product, conversation 1.
const MONA = 1;
const ORDER = 2;
const CONVERSATION = 1;

type BenchWindow = Window & { __kavelo?: { pushNamed(name: string, args?: unknown): void; topRoute(): string } };

/** Older messages in front of the conversation's own, until it holds MESSAGES of them. */
function growConversation(): void {
  const store = sampleStore();
  const own = store.messages.filter((message) => message.conversationId === CONVERSATION);
  const first = own[0];
  if (first === undefined) throw new Error('the seeded conversation has no message');
  const older: SeedChatMessage[] = [];
  const missing = MESSAGES - own.length;
  for (let index = 0; index < missing; index += 1) {
    const fromFirst = index % 2 === 0;
    older.push({
      id: store.nextIds.message++,
      conversationId: CONVERSATION,
      senderId: fromFirst ? first.senderId : first.receiverId,
      receiverId: fromFirst ? first.receiverId : first.senderId,
      message: sameText(`Earlier message ${index + 1}${index % 5 === 0 ? ', a longer one that wraps onto a second line of the bubble' : ''}`),
      createdAt: new Date(Date.parse(first.createdAt) - (missing - index) * 60_000).toISOString(),
    });
  }
  // Stored oldest first, as the routes expect.
  store.messages.unshift(...older);
}

async function memberPage(browser: Browser, base: string): Promise<Page> {
  const token = ((await (await fetch(`${base}/__control/tokens`, { method: 'POST', body: JSON.stringify({ userId: MONA }) })).json()) as { data: { token: string } }).data.token;
  return signedInPhone(browser, base, { userId: MONA, token });
}

/** Messages the open conversation holds: only rows near view are drawn, and each states the list's size. */
const heldMessages = (page: Page) =>
  page.evaluate(() => Number(document.querySelector('[data-top="true"] [data-reversed-list] [role="listitem"][aria-setsize]')?.getAttribute('aria-setsize') ?? 0));

/**
 * Scrolls to the top and waits for the reply of the older page it asks for. An
 * arrival at the top while a page is still loading asks nothing, so the scroll
 * is made again until a page is asked for.
 */
async function olderPageArrived(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/conversation_messages', { timeout: 3_000 });
    await page.locator('[data-top="true"] [data-reversed-list]').evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTo({ top: -element.scrollHeight });
      // Already at the top: the arrival gets its scroll event by hand.
      if (element.scrollTop === before) element.dispatchEvent(new Event('scroll'));
    });
    try {
      await reply;
      return;
    } catch {
      // No page was asked for this time.
    }
  }
  throw new Error('scrolling to the top asked for no older page');
}

async function measureOnce(): Promise<{ longest: number; over: number; pages: number; held: number; domNodes: number; seconds: number }> {
  const server = await startSampleServer({ port: 0, host: '127.0.0.1', control: true, staticDir: resolve('dist') });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  try {
    growConversation();
    const page = await memberPage(browser, server.url);
    await page.evaluate(([order, conversation]) => (window as BenchWindow).__kavelo?.pushNamed('/conversationRoute', [order, conversation]), [ORDER, CONVERSATION]);
    await page.locator('[data-top="true"] [data-message-row]').first().waitFor();
    // The timeline records the paging, from the first page on screen.
    await browser.startTracing(page, { categories: traceCategories });
    const started = Date.now();
    let pages = 1;
    for (;;) {
      const before = await heldMessages(page);
      await olderPageArrived(page);
      // Let the page draw what arrived before the next arrival at the top.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const after = await heldMessages(page);
      if (after === before) break;
      pages += 1;
    }
    const seconds = (Date.now() - started) / 1000;
    const trace = await browser.stopTracing();
    // BENCH_TRACE=file keeps the trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, trace);
    const tasks = longestTask(trace, TARGET_MS);
    const held = await heldMessages(page);
    if (held !== MESSAGES) throw new Error(`the conversation ended at ${held} of ${MESSAGES} messages`);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { longest: tasks.longest, over: tasks.over, pages, held, domNodes, seconds };
  } finally {
    await browser.close();
    await server.close();
  }
}

const passes: Awaited<ReturnType<typeof measureOnce>>[] = [];
for (let run = 0; run < RUNS; run += 1) passes.push(await measureOnce());
const runsOf = (key: keyof (typeof passes)[number]) => passes.map((pass) => pass[key]);
const conditions = `${MESSAGES} messages, 15 a page, CPU ×1, 390×844`;
const rows = [
  { name: `longest task paging a ${MESSAGES}-message conversation to its oldest message`, unit: 'ms', target: TARGET_MS, runs: runsOf('longest'), conditions },
  { name: `tasks over ${TARGET_MS} ms paging a ${MESSAGES}-message conversation to its oldest message`, unit: 'tasks', runs: runsOf('over'), conditions },
  { name: `DOM elements after paging a ${MESSAGES}-message conversation to its oldest message`, unit: 'elements', runs: runsOf('domNodes'), conditions },
  { name: `time to page a ${MESSAGES}-message conversation to its oldest message`, unit: 's', runs: runsOf('seconds'), conditions },
];
console.info(`\nPaging a ${MESSAGES}-message conversation to its oldest message (${passes[0]?.pages ?? 0} pages), ${RUNS} runs:`);
printBenchRows(rows);
writeBenchResults(rows);
