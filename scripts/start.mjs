// `npm start`: builds the app when needed, then starts the sample server, which
// serves both the API and the built app on one address.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { bin, buildInputs, ensureDependencies, flavorFile, newestMtime, root, run } from './projectTasks.mjs';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
/**
 * The port is part of the marker because the build has the server's address in it: after a run on
 * 8080, PORT=9000 gives `start:9000`, which differs from the stored `start:8080` and forces a
 * build.
 */
const flavor = `start:${port}`;
const address = `http://localhost:${port}`;

function needsBuild() {
  const index = join(root, 'dist', 'index.html');
  if (!existsSync(index) || !existsSync(flavorFile)) return true;
  // A browser-test build leaves `e2e` here, so it is replaced even when it is newer than every
  // input.
  if (readFileSync(flavorFile, 'utf8').trim() !== flavor) return true;
  return newestMtime(buildInputs) > statSync(index).mtimeMs;
}

// Comes first because vite and tsx, used below, are run from node_modules.
if (!(await ensureDependencies())) {
  console.error('npm ci failed; nothing was started.');
  process.exit(1);
}

if (needsBuild()) {
  console.info('Building the app…');
  // The development settings point the app at the sample server on this port.
  const env =
    port === 8080
      ? {}
      : {
          VITE_API_BASE_URL: address,
          VITE_PUSHER_HOST: 'localhost',
          VITE_PUSHER_PORT: String(port),
          VITE_PUSHER_AUTH_ENDPOINT: `${address}/api/v1/broadcasting/auth`,
        };
  if ((await run(bin('vite'), ['build', '--mode', 'development'], { env })) !== 0) {
    console.error('The build failed; nothing was started.');
    process.exit(1);
  }
  // Reached only after a successful build; a failed one exits above without claiming this port.
  writeFileSync(flavorFile, `${flavor}\n`);
}

const server = spawn(bin('tsx'), ['sample-server/main.ts', '--static', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
});

console.info(`\nKavelo is starting. Open ${address} in a browser (a phone-sized window shows it best).`);
console.info('Press Ctrl+C to stop.\n');

// The signal is only passed on: this process stays until the server exits, then ends with its
// code, or 0 when a signal killed it and the code is null.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
