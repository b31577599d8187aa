import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { svgIcons } from './scripts/svgIcons';

export default defineConfig({
  // Unit runs read the icons' type and never write it: a test checks the committed one is in step.
  plugins: [react(), svgIcons({ writesType: false })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // A component test that renders a whole screen can pass 5 s on a loaded 8-core machine.
    testTimeout: 20_000,
    // Waits on real sockets and servers: a busy machine answers late, not wrongly.
    expect: { poll: { timeout: 5_000 } },
  },
});
