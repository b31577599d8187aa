// A build with a channel auth endpoint must not carry the channel secret. Two
// throwaway builds with a made-up secret: without an endpoint the secret is in
// the bundle (local signing needs it, and it proves the scan finds it); with an
// endpoint it must be nowhere in the output.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, run } from './projectTasks.mjs';

const canary = `channel-secret-canary-${process.pid}-${Date.now().toString(36)}`;

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Builds into a temporary folder and gives the files that hold the canary, or undefined when the build failed. */
async function filesWithCanary(env) {
  const outDir = mkdtempSync(join(tmpdir(), 'kavelo-secret-'));
  try {
    const code = await run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      env: { VITE_PUSHER_SECRET: canary, VITE_PUSHER_AUTH_ENDPOINT: '', ...env },
    });
    if (code !== 0) return undefined;
    return filesUnder(outDir)
      .filter((path) => readFileSync(path).includes(canary))
      .map((path) => path.slice(outDir.length + 1));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function checkChannelSecret() {
  const signing = await filesWithCanary({});
  if (signing === undefined) return false;
  if (signing.length === 0) {
    console.error('The local-signing build does not carry the secret: the scan would not notice a leak.');
    return false;
  }
  const withEndpoint = await filesWithCanary({ VITE_PUSHER_AUTH_ENDPOINT: 'https://auth.example.com/broadcasting/auth' });
  if (withEndpoint === undefined) return false;
  if (withEndpoint.length > 0) {
    console.error(`A build with an auth endpoint carries the channel secret in: ${withEndpoint.join(', ')}`);
    return false;
  }
  console.info('A build with an auth endpoint carries no channel secret.');
  return true;
}
