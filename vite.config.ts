import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compressedCopies } from './scripts/compressedCopies';
import { inlineSmallStyleSheets } from './scripts/inlineStyleSheets';
import { svgIcons } from './scripts/svgIcons';

const thirtyDays = 30 * 24 * 60 * 60;

export default defineConfig({
  plugins: [
    react(),
    svgIcons(),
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
    inlineSmallStyleSheets(),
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
    modulePreload: {
      // A screen's code fetched ahead (when the shell is idle) would add a preload link per shared
      // chunk, each found by a search of the whole page: long tasks once the page holds a list. The
      // browser loads a chunk's imports itself; only style sheets still need their links.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps),
    },
  },
});
