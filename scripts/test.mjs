// `npm test`: type check, lint, unit tests, the browser-test build, the first
// screen's size budget over it, and the browser tests against the build and the
// sample server. Every step runs (the browser tests need the build), then a
// summary; the exit code is non-zero on any failure.
import { existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkChannelSecret } from './checkChannelSecret.mjs';
import { bin, buildForBrowserTests, commandExists, ensureDependencies, run } from './projectTasks.mjs';
import { unitFailuresIn } from './unitFailures.mjs';

const E2E_REQUEST_TIMEOUT_MS = '3000';
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const results = [];
// Lines the summary repeats under a failed step.
const details = new Map();

async function step(name, task) {
  const started = Date.now();
  console.info(`\n▶ ${name}`);
  const ok = await task();
  results.push({ name, status: ok ? 'passed' : 'FAILED', seconds: (Date.now() - started) / 1000 });
  return ok;
}

function skip(name, reason) {
  results.push({ name, status: `skipped (${reason})`, seconds: 0 });
}

function summary() {
  console.info('\nSummary');
  for (const { name, status, seconds } of results) {
    console.info(`  ${name.padEnd(22)} ${status.padEnd(28)} ${seconds.toFixed(1)} s`);
    if (status === 'FAILED') for (const line of details.get(name) ?? []) console.info(`      ${line}`);
  }
  const failed = results.filter((result) => result.status !== 'passed');
  console.info(failed.length === 0 ? '\nAll checks passed.' : `\n${failed.length} check(s) did not pass.`);
  return failed.length === 0;
}

async function ensureChromium() {
  if (existsSync(chromium)) return true;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !commandExists('apt-get')) {
    console.error(
      `Chromium was not found at ${chromium}. Install Debian's chromium (as root: apt-get update && apt-get install -y chromium)` +
        ' or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
    );
    return false;
  }
  console.info(`Chromium is missing at ${chromium}: installing Debian's chromium`);
  const code = await run('sh', ['-c', 'apt-get update && apt-get install -y chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
  return code === 0 && existsSync(chromium);
}

if (!(await step('dependencies', ensureDependencies))) {
  summary();
  process.exit(1);
}

await step('type check', async () => (await run(bin('tsc'), ['-b'])) === 0);
await step('lint', async () => {
  const styled = (await run(bin('eslint'), ['.'])) === 0;
  // Loaded only now: its checker is a dependency, which a fresh clone installs in the first step.
  const { checkImports } = await import('./checkImports.mjs');
  const layered = await checkImports();
  // Exports, files and packages nothing uses (knip.json names the tools run by hand).
  const used = (await run(bin('knip'), [])) === 0;
  return layered && styled && used;
});
await step('unit tests', async () => {
  const report = join(tmpdir(), `kavelo-unit-${process.pid}.json`);
  const code = await run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  if (code !== 0) {
    const failures = unitFailuresIn(report);
    // Vitest also fails a run whose tests all passed when an error escaped them.
    details.set('unit tests', failures.length > 0 ? failures : ['no test failed: an error outside the tests (printed above) failed the run']);
  }
  rmSync(report, { force: true });
  return code === 0;
});
await step('channel secret', checkChannelSecret);

const built = await step('build', () => buildForBrowserTests(E2E_REQUEST_TIMEOUT_MS));

if (built) {
  // Prints the figure; fails when the first screen's JavaScript is over its budget.
  await step('first-screen budget', async () => (await run(bin('tsx'), ['scripts/firstScreenBudget.ts', 'dist'])) === 0);
} else {
  skip('first-screen budget', 'the build failed');
}

if (!built) {
  skip('browser tests', 'the build failed');
} else if (!(await step('chromium', ensureChromium))) {
  skip('browser tests', 'no chromium');
} else {
  await step('browser tests', async () => {
    const env = { E2E_REQUEST_TIMEOUT_MS, CHROMIUM_PATH: chromium };
    return (await run(bin('playwright'), ['test'], { env })) === 0;
  });
}

process.exit(summary() ? 0 : 1);
