/*
 * Starts the sample server from the command line and the environment, prints where it listens,
 * then runs until SIGINT or SIGTERM closes the server and ends the process.
 */
import { resolve } from 'node:path';
import { startSampleServer } from './server';

// `tsx sample-server/main.ts [--static <dir>]`; PORT (default 8080), HOST and
// SAMPLE_SERVER_CONTROL=1 (test-only faults) come from the environment.
const args = process.argv.slice(2);
const staticIndex = args.indexOf('--static');
/**
 * Stays undefined without `--static`, or when nothing follows it.
 */
const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined;

const server = await startSampleServer({
  port: Number.parseInt(process.env.PORT ?? '8080', 10),
  host: process.env.HOST ?? '127.0.0.1',
  control: process.env.SAMPLE_SERVER_CONTROL === '1',
  staticDir: staticDir === undefined ? undefined : resolve(staticDir),
});

console.info(`Sample server listening on ${server.url}${staticDir === undefined ? '' : ` (serving ${staticDir})`}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
