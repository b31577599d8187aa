import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compressedCopies } from './scripts/compressedCopies';

const thirtyDays = 30 * 24 * 60 * 60;

// What the first screen loads: everything main.tsx reaches by static imports. Kept in
// one chunk, so screens loaded later that share part of it (a form's text field shares
// the dialogs' modal) cannot split it into several files with exports between them.
const firstScreenModules = new Set<string>();
function reachedFromMain(id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }): boolean {
  if (firstScreenModules.size === 0) {
    const main = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
    const pending = [main];
    while (pending.length > 0) {
      const next = pending.pop() as string;
      if (firstScreenModules.has(next)) continue;
      firstScreenModules.add(next);
      pending.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
    }
  }
  return firstScreenModules.has(id);
}

export default defineConfig({
  plugins: [
    react(),
    // Each build reads the module graph afresh.
    { name: 'kavelo-first-screen', buildStart: () => firstScreenModules.clear() },
    // The on-disk image cache: network images are served cache-first by the
    // service worker, whose cache index Workbox keeps in IndexedDB.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: false,
      workbox: {
        // What the app can show offline: its code, styles, fonts and drawn pictures; not
        // the drawings' sources (name.png.svg), the woff fallbacks or the compressed copies.
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg}'],
        globIgnores: ['**/node_modules/**', '**/*.png.svg', '**/*.jpg.svg'],
        navigateFallbackDenylist: [/^\/api\//, /^\/photos\//, /^\/uploads\//, /^\/__control\//, /^\/app\//],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'kavelo-images',
              expiration: { maxEntries: 400, maxAgeSeconds: thirtyDays },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    // Last, so the service worker written above gets its copies too.
    compressedCopies(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: (id, ctx) => (reachedFromMain(id, ctx) ? 'first-screen' : null) }],
        },
      },
    },
  },
});
