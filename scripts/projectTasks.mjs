// Helpers shared by `npm start` and `npm test`; plain Node, so they run before
// anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reinstallReason } from './installState.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolvePromise(127);
    });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 128 : 1)));
  });
}

/** A fresh clone, or a lock file changed by a pull: install exactly what the lock file says. */
export async function ensureDependencies() {
  const reason = reinstallReason(root);
  if (reason === undefined) return true;
  console.info(`${reason}: running npm ci`);
  return (await run('npm', ['ci'])) === 0;
}

/** Newest modification time of the files under the given paths (files or folders). */
export function newestMtime(paths) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stats = statSync(path);
    if (stats.isDirectory()) {
      for (const entry of readdirSync(path)) visit(join(path, entry));
    } else if (stats.mtimeMs > newest) {
      newest = stats.mtimeMs;
    }
  };
  for (const path of paths) visit(join(root, path));
  return newest;
}

/** What the app's build depends on besides node_modules. */
export const buildInputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', '.env', '.env.development'];

/** The marker that says which kind of build dist/ holds (the browser tests build differs). */
export const flavorFile = join(root, 'dist', '.build-flavor');

export function commandExists(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/** The browser-test build: the test hook on, a short time-out, the server taken from the page's origin. */
export async function buildForBrowserTests(requestTimeoutMs) {
  // Each browser-test worker runs its own sample server, which also serves this
  // build: the build talks to whatever origin it was loaded from.
  const env = {
    VITE_E2E_HOOKS: 'true',
    VITE_API_BASE_URL: '/',
    VITE_REQUEST_TIMEOUT_MS: requestTimeoutMs,
    VITE_PUSHER_HOST: 'self',
    VITE_PUSHER_PORT: '',
    VITE_PUSHER_AUTH_ENDPOINT: '/api/v1/broadcasting/auth',
  };
  const ok = (await run(bin('vite'), ['build', '--mode', 'development'], { env })) === 0;
  // `npm start` must not serve this build: it carries the test hook and other addresses.
  if (ok) writeFileSync(flavorFile, 'e2e\n');
  return ok;
}
