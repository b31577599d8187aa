import { defineConfig } from '@playwright/test';
import type { KaveloOptions } from './e2e/support/fixtures';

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
  // No shared web server: each worker starts its own sample server (e2e/support/fixtures.ts).
});
