// Part of `npm run bench` when LIGHTHOUSE names a Lighthouse CLI (it is not a
// dependency of the app; e.g. `npm i -E lighthouse@12.2.3` in another folder and
// LIGHTHOUSE=<folder>/node_modules/.bin/lighthouse). Builds the app as `npm start`
// does, for a free port, into a temporary folder, serves it with the sample
// server and runs Lighthouse's mobile audit of performance and SEO, BENCH_RUNS
// times (3), into bench-results.json.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { printBenchRows, writeBenchResults } from './benchResults.mjs';
import { bin, root, run } from './projectTasks.mjs';

const lighthouse = process.env.LIGHTHOUSE;
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10);
if (lighthouse === undefined || lighthouse === '') {
  console.info('LIGHTHOUSE is not set: the Lighthouse audit is left out.');
  process.exit(0);
}

const port = await new Promise((done) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => done(free));
  });
});
const address = `http://localhost:${port}`;
const outDir = mkdtempSync(join(tmpdir(), 'kavelo-lighthouse-'));
const env = {
  VITE_API_BASE_URL: address,
  VITE_PUSHER_HOST: 'localhost',
  VITE_PUSHER_PORT: String(port),
  VITE_PUSHER_AUTH_ENDPOINT: `${address}/api/v1/broadcasting/auth`,
};
if ((await run(bin('vite'), ['build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir'], { env })) !== 0) process.exit(1);
const server = spawn(bin('tsx'), ['sample-server/main.ts', '--static', outDir], { cwd: root, env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
await new Promise((done) => setTimeout(done, 3000));

const scores = { performance: [], seo: [] };
try {
  for (let pass = 0; pass < RUNS; pass += 1) {
    const report = join(outDir, `report-${pass}.json`);
    const code = await run(lighthouse, [
      `${address}/`,
      '--only-categories=performance,seo',
      '--chrome-flags=--headless=new --no-sandbox',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ], { env: { CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' } });
    if (code !== 0) throw new Error(`Lighthouse ended with ${code}`);
    const { categories } = JSON.parse(readFileSync(report, 'utf8'));
    scores.performance.push(categories.performance.score);
    scores.seo.push(categories.seo.score);
  }
} finally {
  server.kill('SIGTERM');
}
rmSync(outDir, { recursive: true, force: true });
const conditions = "Lighthouse mobile defaults (simulated slow 4G, CPU ×4), the npm start build";
const rows = [
  { name: 'Lighthouse mobile performance', unit: 'score', target: 0.95, atLeast: true, runs: scores.performance, conditions },
  { name: 'Lighthouse SEO', unit: 'score', target: 1, atLeast: true, runs: scores.seo, conditions },
];
console.info(`\nLighthouse, ${RUNS} runs:`);
printBenchRows(rows);
writeBenchResults(rows);
