// `npm run bench`: how the home list holds up over a long catalogue. It builds
// the app, starts the sample server with 5000 products (BENCH_PRODUCTS), opens
// the home as a guest in Chromium at phone size and scrolls the list to its very
// end with the performance timeline recording, then prints the longest
// main-thread task and how many elements are in the page. Targets: no task over
// 50 ms, at most 3000 elements at the end. Not part of `npm test`.
// Every figure is measured BENCH_RUNS times (3) and lands in bench-results.json.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { printBenchRows, writeBenchResults } from './benchResults.mjs';
import { longestTask, traceCategories } from './benchTrace.mjs';
import { bin, buildForBrowserTests, root, run } from './projectTasks.mjs';

const PRODUCTS = Number.parseInt(process.env.BENCH_PRODUCTS ?? '5000', 10);
const DOM_TARGET = 3000;
const TARGET_MS = 50;
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function startServer() {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(bin('tsx'), ['sample-server/main.ts', '--static', 'dist'], {
      cwd: root,
      env: { ...process.env, PORT: '0', SAMPLE_SERVER_PRODUCTS: String(PRODUCTS) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.on('error', reject);
    child.stdout.on('data', (chunk) => {
      const match = /listening on (http:\/\/\S+)/.exec(String(chunk));
      if (match) resolvePromise({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`the sample server ended early (${code})`)));
  });
}

// The same build as `npm run build:e2e`, so a browser-test run after the bench finds what it expects.
if (!(await buildForBrowserTests(process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000'))) process.exit(1);
/** Opens the home as a guest on a fresh page and scrolls it to the end with the timeline recording. */
async function scrollToEnd(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    await page.addInitScript(() => {
      const store = (key, value) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      store('language', { t: 'text', v: 'en' });
      store('choose-language', { t: 'bool', v: true });
      store('boarding', { t: 'bool', v: true });
      store('guest-user', { t: 'bool', v: true });
    });
    await page.goto(url);
    // The guest's filter prompt: closing it keeps every product on the list.
    await page.getByRole('dialog').waitFor({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Latest deals' }).waitFor();
    const cards = page.locator('[role="listitem"] > div > button[aria-label]');
    // Only the cards near view are drawn: the list's length is the set size its cards state.
    const listLength = () => page.evaluate(() => Number(document.querySelector('[role="listitem"][aria-setsize]')?.getAttribute('aria-setsize') ?? 0));

    await browser.startTracing(page, { categories: traceCategories });
    const started = Date.now();
    let pages = 1;
    // A page that fails (a busy machine runs into the app's time-out) is asked for again at the next arrival:
    // the end is three arrivals in a row that add nothing.
    for (let idle = 0; idle < 3; ) {
      const before = await listLength();
      const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/home', { timeout: 5_000 }).catch(() => undefined);
      await cards.last().evaluate((element) => {
        let node = element;
        while (node && !(getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight)) node = node.parentElement;
        if (!node) return;
        const top = node.scrollTop;
        node.scrollTop = node.scrollHeight;
        // Already at the end: the arrival gets its scroll event by hand.
        if (node.scrollTop === top) node.dispatchEvent(new Event('scroll'));
      });
      await reply;
      // Let the page draw what arrived before the next arrival at the end.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const after = await listLength();
      if (after === before) idle += 1;
      else {
        idle = 0;
        pages += 1;
      }
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    const trace = await browser.stopTracing();
    // BENCH_TRACE=file keeps the trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, trace);
    const tasks = longestTask(trace, TARGET_MS);
    return {
      pages,
      products: await listLength(),
      cards: await cards.count(),
      domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
      longest: tasks.longest,
      over: tasks.over,
      scrollSeconds,
    };
  } finally {
    await page.close();
  }
}

const { child, url } = await startServer();
const browser = await chromium.launch({ executablePath, headless: true });
let failed = false;
try {
  const passes = [];
  for (let pass = 0; pass < RUNS; pass += 1) passes.push(await scrollToEnd(browser, url));
  const runsOf = (key) => passes.map((pass) => pass[key]);
  const conditions = `${PRODUCTS} products, guest, CPU ×1, 390×844`;
  const rows = [
    { name: `longest task scrolling ${PRODUCTS} home products to the end`, unit: 'ms', target: TARGET_MS, runs: runsOf('longest'), conditions },
    { name: `DOM elements after scrolling ${PRODUCTS} home products to the end`, unit: 'elements', target: DOM_TARGET, runs: runsOf('domNodes'), conditions },
    { name: `products on the list after scrolling ${PRODUCTS} home products to the end`, unit: 'products', runs: runsOf('products'), conditions },
    { name: `cards in the DOM after scrolling ${PRODUCTS} home products to the end`, unit: 'cards', runs: runsOf('cards'), conditions },
    { name: `tasks over ${TARGET_MS} ms scrolling ${PRODUCTS} home products to the end`, unit: 'tasks', runs: runsOf('over'), conditions },
    { name: `time to scroll ${PRODUCTS} home products to the end`, unit: 's', runs: runsOf('scrollSeconds'), conditions },
  ];
  console.info(`\nScrolling the home over ${PRODUCTS} products (${passes[0]?.pages ?? 0} pages), ${RUNS} runs:`);
  printBenchRows(rows);
  writeBenchResults(rows);
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
// The slow-phone figures and the chat's send-to-paint time, over the same build.
if (!failed) failed = (await run(bin('tsx'), ['scripts/bench-app.ts'])) !== 0;
if (!failed) failed = (await run(bin('tsx'), ['scripts/bench-chat.ts'])) !== 0;
if (!failed) failed = (await run(bin('tsx'), ['scripts/bench-conversation.ts'])) !== 0;
// Lighthouse, where a CLI is named in LIGHTHOUSE.
if (!failed) failed = (await run(process.execPath, ['scripts/bench-lighthouse.mjs'])) !== 0;
process.exit(failed ? 1 : 0);
