import { defineConfig } from '@playwright/test';
import type { KaveloOptions } from './e2e/support/fixtures';
import { E2E_PORT, E2E_SERVER_URL } from './e2e/support/e2eSettings';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig<KaveloOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // Sized for an 8-core machine: the browsers, the sample server and the test runner share it.
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: E2E_SERVER_URL,
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromium },
  },
  projects: [
    { name: 'en', use: { language: 'en', locale: 'en-US' } },
    { name: 'ar', use: { language: 'ar', locale: 'ar' } },
  ],
  webServer: {
    // The sample server with its test controls, serving the e2e build from dist/.
    command: 'npx tsx sample-server/main.ts --static dist',
    url: `${E2E_SERVER_URL}/api/v1/countries_list`,
    env: { PORT: String(E2E_PORT), HOST: '127.0.0.1', SAMPLE_SERVER_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
