// `npm run build:e2e`: only the browser-test build, for running single Playwright files.
import { buildForBrowserTests } from './projectTasks.mjs';

process.exit((await buildForBrowserTests(process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000')) ? 0 : 1);
