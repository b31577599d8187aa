// `npm run bench`: how the home list holds up over a long catalogue. It builds
// the app, starts the sample server with 500 products, opens the home as a
// guest in Chromium at phone size and scrolls the list to its very end with the
// performance timeline recording, then prints the longest main-thread task and
// how many cards are in the page. Target: no task over 50 ms. Not part of `npm test`.
// Every figure is measured BENCH_RUNS times (3) and lands in bench-results.json.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { printBenchRows, writeBenchResults } from './benchResults.mjs';
import { bin, buildForBrowserTests, root, run } from './projectTasks.mjs';

const PRODUCTS = Number.parseInt(process.env.BENCH_PRODUCTS ?? '500', 10);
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

/** The longest complete task of the renderer's main thread in a Chromium trace, in ms. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`));
  const durations = tasks.map((event) => (event.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...durations), over: durations.filter((ms) => ms > TARGET_MS).length, count: durations.length };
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

    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const started = Date.now();
    let pages = 1;
    for (;;) {
      const before = await cards.count();
      const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/home', { timeout: 15_000 });
      await cards.last().evaluate((element) => {
        let node = element;
        while (node && !(getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight)) node = node.parentElement;
        if (node) node.scrollTop = node.scrollHeight;
      });
      await reply;
      // Let the page draw what arrived before the next arrival at the end.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const after = await cards.count();
      if (after === before) break;
      pages += 1;
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    const trace = await browser.stopTracing();
    // BENCH_TRACE=file keeps the trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, trace);
    const tasks = longestTask(trace);
    return {
      pages,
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
    { name: `DOM elements after scrolling ${PRODUCTS} home products to the end`, unit: 'elements', runs: runsOf('domNodes'), conditions },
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
// Lighthouse, where a CLI is named in LIGHTHOUSE.
if (!failed) failed = (await run(process.execPath, ['scripts/bench-lighthouse.mjs'])) !== 0;
process.exit(failed ? 1 : 0);
