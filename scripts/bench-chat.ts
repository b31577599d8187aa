// `npm run bench:chat`: the time from one member's send to the message painted
// on the other member's screen, over 50 messages on loopback. Needs the browser
// test build (`npm run build:e2e`); prints the median and the 95th percentile.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { startSampleServer } from '../sample-server/server';
import { printBenchRows, writeBenchResults } from './benchResults.mjs';
import { signedInPhone } from './benchPhone';

const MESSAGES = 50;
const TARGET_P95_MS = 100;
// Each run starts on a fresh sample server; the median of the runs counts.
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10);
// Faisal (member 4) offers his product 21 for Lina's (member 3) product 16.
const FAISAL = 4;
const LINA = 3;

type BenchWindow = Window & {
  __kavelo?: { pushNamed(name: string, args?: unknown): void; topRoute(): string };
  __benchArrival?: Promise<number>;
};

async function call(base: string, path: string, init: { method: string; token?: string; body?: unknown }) {
  const response = await fetch(`${base}${path}`, {
    method: init.method,
    headers: { 'Content-Type': 'application/json', Language: 'en', ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`${init.method} ${path} answered ${response.status}`);
  return response;
}

async function tokenFor(base: string, userId: number): Promise<string> {
  const reply = (await (await call(base, '/__control/tokens', { method: 'POST', body: { userId } })).json()) as { data: { token: string } };
  return reply.data.token;
}

/** A member's phone with the app started, signed in, past the splash. */
async function phone(browser: Browser, base: string, userId: number): Promise<Page> {
  return signedInPhone(browser, base, { userId, token: await tokenFor(base, userId) });
}

async function openConversation(page: Page, orderId: number): Promise<void> {
  await page.evaluate((id) => (window as BenchWindow).__kavelo?.pushNamed('/trackAnOrderRoute', id), orderId);
  const subscribed = page
    .waitForEvent('websocket')
    .then((socket) => socket.waitForEvent('framereceived', { predicate: (frame) => String(frame.payload).includes('subscription_succeeded') }));
  await page.locator('[data-top="true"]').getByRole('button', { name: 'Start the conversation' }).click();
  await subscribed;
}

function percentile(sorted: readonly number[], share: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

/** One run of MESSAGES sends on a fresh server: the median and the 95th percentile of send → paint. */
async function measureOnce(): Promise<{ median: number; p95: number }> {
  const server = await startSampleServer({ port: 0, host: '127.0.0.1', control: true, staticDir: resolve('dist') });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  try {
    const base = server.url;
    // The sample data lives in the process, not in one server: each run starts it over.
    await call(base, '/__control/reset', { method: 'POST' });
    const faisalToken = await tokenFor(base, FAISAL);
    const linaToken = await tokenFor(base, LINA);
    const offer = (await (await call(base, '/api/v1/exchange', { method: 'POST', token: faisalToken, body: { my_product_id: 21, required_product_id: 16 } })).json()) as {
      data: { id: number };
    };
    await call(base, '/api/v1/update_status', { method: 'PUT', token: linaToken, body: { order_id: offer.data.id, status: 'accepted' } });

    const [sender, receiver] = await Promise.all([phone(browser, base, FAISAL), phone(browser, base, LINA)]);
    await Promise.all([openConversation(sender, offer.data.id), openConversation(receiver, offer.data.id)]);
    const field = sender.locator('[data-top="true"]').getByRole('textbox', { name: 'Write your message' });

    const times: number[] = [];
    for (let index = 0; index < MESSAGES; index += 1) {
      const text = `bench message ${index}`;
      // The receiver notes the first frame painted with the new row.
      // Given as text: the script runner would wrap named inner functions in a helper the page lacks.
      await receiver.evaluate(`(() => {
        const expected = ${JSON.stringify(text)};
        window.__benchArrival = new Promise((done) => {
          const observer = new MutationObserver(() => {
            const rows = document.querySelectorAll('[data-top="true"] [data-message-row]');
            if (![...rows].some((row) => row.textContent === expected)) return;
            observer.disconnect();
            requestAnimationFrame(() => done(performance.timeOrigin + performance.now()));
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        });
      })()`);
      await field.fill(text);
      const sentAt = await sender.evaluate(() => {
        const button = document.querySelector<HTMLElement>('[data-top="true"] [aria-label="Send"]');
        const at = performance.timeOrigin + performance.now();
        button?.click();
        return at;
      });
      const paintedAt = await receiver.evaluate(() => (window as BenchWindow).__benchArrival);
      if (paintedAt === undefined) throw new Error('the receiver did not note the message');
      times.push(paintedAt - sentAt);
      // The next message waits until the sender's field is free again.
      await sender.waitForFunction(() => {
        const input = document.querySelector<HTMLInputElement>('[data-top="true"] input[aria-label="Write your message"]');
        return input !== null && input.value === '' && !input.disabled;
      });
    }
    const sorted = [...times].sort((a, b) => a - b);
    return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
  } finally {
    await browser.close();
    await server.close();
  }
}

const passes: { median: number; p95: number }[] = [];
for (let run = 0; run < RUNS; run += 1) passes.push(await measureOnce());
const conditions = `${MESSAGES} messages on loopback, CPU ×1`;
const rows = [
  { name: 'chat send → paint on the other phone, p95', unit: 'ms', target: TARGET_P95_MS, runs: passes.map((pass) => pass.p95), conditions },
  { name: 'chat send → paint on the other phone, median', unit: 'ms', runs: passes.map((pass) => pass.median), conditions },
];
console.info(`\nchat send → paint on the other phone, ${RUNS} runs of ${MESSAGES} messages:`);
printBenchRows(rows);
writeBenchResults(rows);
