// Part of `npm run bench`: what a member feels on a slow phone. Against the
// browser-test build (made by bench.mjs) and a sample server in this process,
// in Chromium at phone size with the CPU slowed four times and a 1.6 Mbit/s,
// 150 ms network, it measures the first screen's JavaScript, the largest
// contentful paint of the splash and of a member's home with its products, and
// the interaction to next paint of a tab switch and of opening a product page.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { startSampleServer } from '../sample-server/server';
import { printBenchRows, writeBenchResults, type BenchFigure } from './benchResults.mjs';
import { measureFirstScreen } from './firstScreenBudget';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const targets = { firstScreenKiB: 180, homeLcpMs: 1500, inpMs: 100 };
// Each figure is measured this many times on a fresh phone; the median counts.
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10);
const SLOW = 'CPU ×4, 1.6 Mbit/s, 150 ms latency, 390×844';

type BenchWindow = Window & { __kavelo?: { topRoute(): string }; __bench?: { lcp: number[]; events: number[] } };

/** A phone: 390 x 844, touch, the CPU four times slower and a slow mobile network. */
async function slowPhone(browser: Browser, base: string, stored: Record<string, unknown>): Promise<Page> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    const bench = { lcp: [] as number[], events: [] as number[] };
    (window as BenchWindow).__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.lcp.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // Event timing: an interaction's duration runs from the input to the next paint.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.events.push(entry.duration);
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  }, stored);
  return page;
}

const firstStart = { language: { t: 'text', v: 'en' } };
const returning = { ...firstStart, 'choose-language': { t: 'bool', v: true }, boarding: { t: 'bool', v: true } };

async function memberSession(base: string, userId: number): Promise<Record<string, unknown>> {
  const token = ((await (await fetch(`${base}/__control/tokens`, { method: 'POST', body: JSON.stringify({ userId }) })).json()) as { data: { token: string } }).data.token;
  const profile = await (await fetch(`${base}/api/v1/profile`, { headers: { Authorization: `Bearer ${token}`, Language: 'en' } })).text();
  return { ...returning, token: { t: 'text', v: token }, user_id: { t: 'int', v: userId }, 'profile-user': { t: 'text', v: profile } };
}

const lcpEntries = (page: Page): Promise<number[]> => page.evaluate(() => (window as BenchWindow).__bench?.lcp ?? []);
const longestEvent = (page: Page) => page.evaluate(() => Math.max(0, ...((window as BenchWindow).__bench?.events ?? [])));
const clearEvents = (page: Page) => page.evaluate(() => ((window as BenchWindow).__bench as { events: number[] }).events.splice(0));
const topRoute = (page: Page) => page.evaluate(() => (window as BenchWindow).__kavelo?.topRoute() ?? '');

async function waitForRoute(page: Page, route: string) {
  await page.waitForFunction((name) => (window as BenchWindow).__kavelo?.topRoute() === name, route, { timeout: 60_000 });
}

/** One pass over the slow-phone figures, each on a fresh browser context (a first visit). */
async function measureOnce(browser: Browser, base: string): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  // The splash of a first start: its logo is the largest paint.
  const splash = await slowPhone(browser, base, firstStart);
  await splash.goto('/');
  await waitForRoute(splash, '/chooseLanguageRoute');
  figures.splashLcp = (await lcpEntries(splash))[0] ?? Number.NaN;
  await splash.context().close();

  // A member's home: the shell opens after the splash's fixed 3 s; its products are the largest paint.
  const member = await slowPhone(browser, base, await memberSession(base, 1));
  try {
    await member.goto('/');
    await waitForRoute(member, '/mainRoute');
    const shellAt = await member.evaluate(() => performance.now());
    // The splash logo stays the page's largest paint, so the home's is timed directly:
    // the frame after the first product photo has loaded.
    const photo = member.locator('[data-top="true"] img[src*="/photos/"]').first();
    await photo.waitFor({ timeout: 60_000 });
    const paintedAt = await photo.evaluate(
      (image: HTMLImageElement) =>
        // No named helpers in here: the function is sent to the page as its source text.
        new Promise<number>((done) => {
          if (image.complete) requestAnimationFrame(() => done(performance.now()));
          else image.addEventListener('load', () => requestAnimationFrame(() => done(performance.now())), { once: true });
        }),
    );
    figures.homePainted = paintedAt - shellAt;

    // Tab switch: Home to Deals and back, each an interaction to its next paint.
    await clearEvents(member);
    await member.locator('[data-top="true"]').getByRole('tab', { name: 'Deals' }).click();
    await member.locator('[data-top="true"]').getByRole('tab', { name: 'Deals' }).waitFor();
    await member.waitForTimeout(500);
    await member.locator('[data-top="true"]').getByRole('tab', { name: 'Home' }).click();
    await member.waitForTimeout(500);
    figures.tabInp = await longestEvent(member);

    // Opening a product page from a home card.
    const card = member.locator('[data-top="true"] [role="listitem"] > div > button[aria-label]').first();
    await card.waitFor({ timeout: 60_000 });
    await clearEvents(member);
    await card.click();
    await waitForRoute(member, '/productDetailsRoute');
    await member.waitForTimeout(500);
    figures.productInp = await longestEvent(member);
    if ((await topRoute(member)) !== '/productDetailsRoute') throw new Error('the product page did not open');
  } finally {
    await member.context().close();
  }
  return figures;
}

const server = await startSampleServer({ port: 0, host: '127.0.0.1', control: true, staticDir: resolve('dist') });
const browser = await chromium.launch({ executablePath, headless: true });
const passes: Record<string, number>[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) passes.push(await measureOnce(browser, server.url));
} finally {
  await browser.close();
  await server.close();
}
const runsOf = (key: string) => passes.map((pass) => pass[key] ?? Number.NaN);
const firstScreenKiB = measureFirstScreen(resolve('dist')).gzipBytes / 1024;
const rows: BenchFigure[] = [
  { name: 'first-screen JavaScript, gzip', unit: 'KiB', target: targets.firstScreenKiB, runs: [firstScreenKiB], conditions: 'measured on the build' },
  { name: 'splash LCP, slow phone', unit: 'ms from navigation', runs: runsOf('splashLcp'), conditions: SLOW },
  { name: 'member home products painted after the shell opens, slow phone, first visit', unit: 'ms', target: targets.homeLcpMs, runs: runsOf('homePainted'), conditions: SLOW },
  { name: 'tab switch INP, slow phone', unit: 'ms', target: targets.inpMs, runs: runsOf('tabInp'), conditions: SLOW },
  { name: 'product page INP, slow phone', unit: 'ms', target: targets.inpMs, runs: runsOf('productInp'), conditions: SLOW },
];
console.info(`\nOn a slow phone (${SLOW}), ${RUNS} runs:`);
printBenchRows(rows);
writeBenchResults(rows);
